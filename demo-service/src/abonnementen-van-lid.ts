/*
 * Turns stored subscriptions and add-ons into the records the service answers with, prices a new
 * sign-up and adds it to the member's lists. End dates and the history status are worked out on
 * every read from today's date and are not written back, so a stored '1 Actief' can be reported as
 * '3 Historie'. One helper finds the month ends for both kinds. Signing up pushes into the lists
 * that lidDeel returns and gives nothing back.
 */
import {
  addDays,
  type Day,
  dateTime,
  dayNumber,
  EMPTY_DATE,
  endOfMonth,
  nowText,
  parseDay,
  today,
} from './amsterdam-time';
import { newGuid, ofMember, when } from './member-helpers';
import type { AddonItem, LidAbonnement, LidAddon } from './member-records';
import type { AbonnementVanLid, Abonnementsvorm, AddonVanLid } from './member-seed';
import type { DemoState } from './state';

// The member's subscriptions and add-ons as the service works them out: periods run to the end of
// a month and renew unless cancelled in time; a cancelled one ends with the first period end that
// respects the notice period.

export function lidDeel(state: DemoState, lidId: string) {
  return ofMember(state.memberData.abonnementen.leden, lidId, () => ({
    abonnementen: [],
    addons: [],
    tijdelijkeStops: [],
  }));
}

export const vormVan = (state: DemoState, id: unknown): Abonnementsvorm | undefined =>
  state.memberData.abonnementen.vormen.find((v) => v.Id === id);

/** The first month end at least `opzegtermijn` days after `from`. */
export function periodeEinde(from: Day, opzegtermijn: number): Day {
  // Tries later month ends until one leaves enough notice. From 15 January with 30 days, 31
  // January is only 16 days off, so 28 February is returned; with 0 days it would be 31 January.
  for (let months = 0; ; months++) {
    const end = endOfMonth(from, months);
    if (dayNumber(end) - opzegtermijn >= dayNumber(from)) return end;
  }
}

const dayOf = (text: string): Day => parseDay(text) ?? today();
/**
 * Strictly before today, so the last day itself still counts as running. EMPTY_DATE means no end
 * and is ruled out first.
 */
const verstreken = (text: string) =>
  text !== EMPTY_DATE && dayNumber(dayOf(text)) < dayNumber(today());

/**
 * A stored end date wins. Otherwise a cancelled subscription gets one counted from the day of
 * cancelling, not from today, so it does not shift as time passes.
 */
export function toLidAbonnement(state: DemoState, a: AbonnementVanLid): LidAbonnement {
  const opzegdatum = when(a.opzegdatum);
  const opgezegd = a.opzegdatum !== null;
  const einddatum =
    a.einddatum !== null
      ? when(a.einddatum)
      : opgezegd
        ? dateTime(periodeEinde(dayOf(opzegdatum), a.Opzegtermijn))
        : EMPTY_DATE;
  // Without a cancellation this is counted from today and moves along: it is the earliest end that
  // cancelling now would give.
  const eindePeriode =
    a.eindePeriode !== null
      ? when(a.eindePeriode)
      : opgezegd
        ? einddatum
        : dateTime(periodeEinde(today(), a.Opzegtermijn));
  return {
    Id: a.Id,
    Abonnement: a.Abonnement,
    // A cancelled subscription whose last day has passed is history.
    Status: a.Status === '1 Actief' && verstreken(einddatum) ? '3 Historie' : a.Status,
    IngangsDatum: when(a.ingang),
    Opzegdatum: opzegdatum,
    Einddatum: einddatum,
    EindePeriode: eindePeriode,
    Opzegtermijn: a.Opzegtermijn,
    BedragPerBetalingsInterval: a.BedragPerBetalingsInterval,
    Pasnummer: a.Pasnummer,
    OpvolgAbonnementen: a.opvolgers.flatMap(({ vormId, OverstapType }) => {
      // Closing block tags become spaces before the other tags go, or the words of neighbouring
      // paragraphs would run together: '<p>A</p><p>B</p>' becomes 'A B'.
      const v = vormVan(state, vormId);
      if (!v) return [];
      // The switch page shows the description as plain text.
      const info = v.InfoVoorInternet.replace(/<\/(p|li|h\d)>/g, ' ')
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim();
      return [
        {
          Id: v.Id,
          OverstapType,
          Abonnementsvorm: v.Abonnementsvorm,
          InfoVoorInternet: info,
          BedragPerBetalingsInterval: v.BedragPerBetalingsInterval,
        },
      ];
    }),
  };
}

export function toLidAddon(state: DemoState, a: AddonVanLid): LidAddon {
  const v = vormVan(state, a.vormId);
  const opgezegd = a.opzegdatum !== null;
  const opzegdatum = when(a.opzegdatum);
  // Add-ons have no notice period, hence the 0: cancelled on 15 January, one ends on 31 January.
  const einddatum =
    a.einddatum !== null
      ? when(a.einddatum)
      : opgezegd
        ? dateTime(periodeEinde(dayOf(opzegdatum), 0))
        : EMPTY_DATE;
  // Looks at the stored status, so an add-on reported as history because its end has passed still
  // gets an EindePeriode.
  const actief = a.Status === '1 Actief';
  return {
    Id: a.Id,
    AbonnementsvormId: a.vormId,
    Status: actief && verstreken(einddatum) ? '3 Historie' : a.Status,
    OmschrijvingVoorInternet: v?.Abonnementsvorm ?? '',
    Opzegdatum: opzegdatum,
    Einddatum: einddatum,
    EindePeriode: actief ? (opgezegd ? einddatum : dateTime(periodeEinde(today(), 0))) : EMPTY_DATE,
    BedragPerBetalingsInterval: v?.BedragPerBetalingsInterval ?? 0,
  };
}

/** The share of a month's fee for the days from `start` to the month's end. */
export function proRata(bedrag: number, start: Day): number {
  // The start day counts too: a fee of 30 from 16 April covers 15 of 30 days and gives 15. From
  // the first of the month it is the whole fee.
  const days = endOfMonth(start).d;
  return Math.round((bedrag * (days - start.d + 1) * 100) / days) / 100;
}

/** The part for the current period, and what an online payment costs at once. */
export function aanvangsBedragen(vorm: Abonnementsvorm, start: Day) {
  const deelBetaling =
    vorm.interval === 'per maand' ? proRata(vorm.BedragPerBetalingsInterval, start) : 0;
  // A monthly fee of 30 with an enrolment fee of 10, starting on 16 April, costs 30 + 10 + 15 = 55
  // at once. Other payment methods give 0 here but still report deelBetaling.
  const direct =
    vorm.betaalwijze === 'iDEAL'
      ? vorm.BedragPerBetalingsInterval + vorm.Inschrijfgeld + deelBetaling
      : 0;
  return { deelBetaling, directBetaling: Math.round(direct * 100) / 100 };
}

export const addonAanbod = (state: DemoState, vorm: Abonnementsvorm, start: Day): AddonItem[] =>
  vorm.addons.flatMap((id) => {
    const a = vormVan(state, id);
    return a
      ? [
          {
            AbonnementsvormId: a.Id,
            Abonnement: a.Abonnementsvorm,
            BedragPerBetalingsInterval: a.BedragPerBetalingsInterval,
            ProRatoBedrag: proRata(a.BedragPerBetalingsInterval, start),
            Status: null,
          },
        ]
      : [];
  });

/** Signs the member up for a form: an add-on form runs as an add-on, any other as a subscription. */
export function inschrijven(
  state: DemoState,
  lidId: string,
  vorm: Abonnementsvorm,
  addonIds: string[] = [],
): void {
  const deel = lidDeel(state, lidId);
  // Keeps one entry per form: a missing add-on is added, an ended or cancelled one is revived in
  // place with a new Id and cleared dates, and a running one is left as it is.
  const addAddon = (vormId: string) => {
    const held = deel.addons.find((a) => a.vormId === vormId);
    const running = {
      Id: newGuid(),
      vormId,
      Status: '1 Actief',
      opzegdatum: null,
      einddatum: null,
    };
    if (!held) deel.addons.push(running);
    else if (held.Status !== '1 Actief' || held.opzegdatum !== null) Object.assign(held, running);
  };
  // Returns before addonIds is looked at, so extra add-ons are ignored when the form is itself an
  // add-on.
  if (vorm.addon) return addAddon(vorm.Id);
  // The first pass number the member already has is reused. A yearly form ends its period 364 days
  // after today, which makes 365 days with today included.
  deel.abonnementen.push({
    Id: newGuid(),
    vormId: vorm.Id,
    Abonnement: vorm.Abonnementsvorm,
    Status: '1 Actief',
    ingang: nowText(),
    opzegdatum: null,
    einddatum: vorm.interval === 'eenmalig' ? dateTime(periodeEinde(today(), 60)) : null,
    eindePeriode: vorm.interval === 'per jaar' ? dateTime(addDays(today(), 364)) : null,
    Opzegtermijn: vorm.interval === 'per maand' ? 30 : 0,
    BedragPerBetalingsInterval: vorm.BedragPerBetalingsInterval,
    Pasnummer: deel.abonnementen.find((a) => a.Pasnummer !== '')?.Pasnummer ?? '',
    opvolgers: [],
  });
  // Ids that are unknown or belong to a form that is not an add-on are skipped silently.
  for (const id of addonIds) if (vormVan(state, id)?.addon) addAddon(id);
}
