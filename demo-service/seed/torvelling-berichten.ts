/*
 * Produces the starting inbox of two members, with timestamps worked out from a base day at the
 * moment of the call. Each message states its age in days and a clock time, which the helper turns
 * into a local date-time, squeezing today's times when the day is still too young for them.
 * Subjects and bodies are fixed text.
 */
import { addDays, dateTime, earlierToday, today, type Day } from '../src/amsterdam-time';

// Zwembad De Torvelling: the inbox of each member, dated from the day the demo starts.

export interface SeedBericht {
  /**
   * Unique across both inboxes: the second group is numbered from 0001 for Sanne and from 0101 for
   * Ruben.
   */
  Id: string;
  Onderwerp: string;
  /**
   * Amsterdam local time without a zone, in the form dateTime writes.
   */
  TimeStamp: string;
  /**
   * The state at the start; two of Sanne's four messages and Ruben's single one begin unread.
   */
  Gelezen: boolean;
  /** HTML as the facility writes it, pasted scripts and all. */
  Body: string;
}

/**
 * Has to equal the id in member-ids, since it is the key under which the inbox is found.
 */
const SANNE = 'c84642cb-fafc-4cce-84ed-27930485b563';
const RUBEN = 'f970b727-cacd-4493-8793-272a71382064';

// Today's messages never lie ahead: just after midnight they come from the minutes that passed.
const LATEST_TODAY = '08:15';
/**
 * At 04:07:30, half of the time up to 08:15 has passed, so 07:05 becomes 03:32:30 and 08:15
 * becomes 04:07:30. No message of today may be later than LATEST_TODAY: from that time on, times
 * are returned unchanged, and a later one could lie ahead of now.
 */
const at = (base: Day, daysAgo: number, time: string) =>
  dateTime(addDays(base, -daysAgo), daysAgo === 0 ? earlierToday(time, LATEST_TODAY) : time);

/**
 * Kept as one string and handed on unchanged, with its script, its onerror handler and a table
 * 1600 wide. The December dates are part of the text and do not move with the base day.
 */
const ROOSTER_KERST = `<p>Beste zwemmer,</p>
<p>Tijdens de kerstvakantie gelden aangepaste openingstijden:</p>
<table width="1600" border="1" cellpadding="6">
<tr><th>Dag</th><th>Banenzwemmen</th><th>Recreatief zwemmen</th><th>Aquafit</th><th>Peuterbad</th><th>Sauna</th></tr>
<tr><td>22 december</td><td>07:00 - 12:00</td><td>13:00 - 17:00</td><td>19:00 - 20:00</td><td>09:00 - 12:00</td><td>10:00 - 22:00</td></tr>
<tr><td>24 december (kerstavond)</td><td>07:00 - 12:00</td><td>13:00 - 16:00</td><td>geen les</td><td>09:00 - 12:00</td><td>10:00 - 16:00</td></tr>
<tr><td>25 december (Eerste Kerstdag)</td><td colspan="5">Gesloten</td></tr>
</table>
<p><img src="/VexorinWebService/demo-assets/tiles/lessen.svg" onerror="this.src='/VexorinWebService/demo-assets/logo.svg'" width="320" alt="Kerst in De Torvelling"></p>
<p>Wil je meedoen aan de kerstduik? <a href="javascript:alert('Je bent aangemeld voor de kerstduik')">Meld je direct aan</a> of vraag het bij de receptie.</p>
<script>window.trackBerichtGeopend && window.trackBerichtGeopend('kerst')</script>
<p>Met sportieve groet,<br>Team De Torvelling</p>`;

/**
 * The default day is taken at each call, and the objects are new each time, so marking a message
 * as read in one result leaves the next untouched. A member other than these two has no key, and a
 * lookup gives undefined.
 */
export function torvellingBerichten(base: Day = today()): Record<string, SeedBericht[]> {
  // The lists are not sorted by date: Sanne's run 0, 3, 0 and 1 days ago.
  return {
    [SANNE]: [
      {
        Id: 'b3f1c2d4-0001-4a5b-9c6d-7e8f90a1b2c3',
        Onderwerp: 'Aangepaste openingstijden kerstvakantie',
        TimeStamp: at(base, 0, '08:15'),
        Gelezen: false,
        Body: ROOSTER_KERST,
      },
      {
        Id: 'b3f1c2d4-0002-4a5b-9c6d-7e8f90a1b2c3',
        Onderwerp: 'Je factuur van deze maand staat klaar',
        TimeStamp: at(base, 3, '06:30'),
        Gelezen: false,
        Body: '<p>Beste Sanne,</p><p>Je factuur van deze maand staat voor je klaar in de app onder <b>Facturen</b>. Het bedrag van <b>€ 42,50</b> wordt rond de 25e van je rekening afgeschreven.</p><p>Team De Torvelling</p>',
      },
      {
        Id: 'b3f1c2d4-0003-4a5b-9c6d-7e8f90a1b2c3',
        Onderwerp: 'Aquajoggen donderdag vervalt',
        TimeStamp: at(base, 0, '07:05'),
        Gelezen: true,
        Body: '<p>Door onderhoud aan het instructiebad vervalt de les <i>Aquajoggen</i> van donderdag 19:00. Je aanmelding is kosteloos geannuleerd.</p>',
      },
      {
        Id: 'b3f1c2d4-0004-4a5b-9c6d-7e8f90a1b2c3',
        Onderwerp: 'Gefeliciteerd met je zwemdiploma!',
        TimeStamp: at(base, 1, '16:40'),
        Gelezen: true,
        Body: '<p>Wat een prestatie! Het diploma <b>Zwemvaardigheid 1</b> ligt voor je klaar bij de receptie.</p><ul><li>Ophalen kan tijdens de openingstijden</li><li>Neem je ledenpas mee</li></ul>',
      },
    ],
    [RUBEN]: [
      {
        Id: 'b3f1c2d4-0101-4a5b-9c6d-7e8f90a1b2c3',
        Onderwerp: 'Werkoverleg instructeurs',
        TimeStamp: at(base, 2, '12:00'),
        Gelezen: false,
        Body: '<p>Het werkoverleg voor alle instructeurs is dinsdag om 13:30 in de kantine. Agenda: het nieuwe lesrooster en de EHBO-herhaling.</p>',
      },
    ],
  };
}
