/*
 * Drives the lesson booking endpoints as a signed-in member, on every day of the table: the week
 * overview, group lessons with their waiting lists, lane slots with payment, and the instructor
 * shown with a lesson. The tests search the timetable for a lesson in the state they need, act on
 * it and read the same day again, because the service keeps the bookings. They therefore rely on
 * the seed having each state within reach of today, and on earlier changes being gone when a test
 * starts.
 */
import { describe, expect, it } from 'vitest';
import {
  AQUAFIT,
  BAANHUUR,
  VESTIGING_TORVELLING,
  rooster,
  vestigingen,
} from '../seed/torvelling-lessen';
import { addDays, dateText, sundayOf, today } from '../src/amsterdam-time';
import { onEveryDay } from './days';
import { appHeaders, basic, sha1, useDemoService } from './helpers';

const demo = useDemoService();
const auth = { Authorization: basic('demo', sha1('zwemmen')) };
/**
 * Looks only in the first branch, and the assertion holds just for activities listed there; an
 * unknown Id throws here, before any request is sent.
 */
const soortVan = (activiteit: string) =>
  vestigingen[0]!.soorten.find((s) => s.activiteiten.some((a) => a.Id === activiteit))!.Id;

interface Les {
  Id: string;
  Naam: string;
  Start: string;
  Eind: string;
  Status: string;
  WachtlijstStatus: string;
  Aanwezig: number;
  IsVrijInplanbaar: boolean;
  LesMomentId: string;
}

/**
 * A status other than 200 fails the test at once, so callers can use the parsed answer directly.
 */
async function get<T>(endpoint: string, query: Record<string, string>): Promise<T> {
  const res = await demo.call(`/Custom/LesReserveren/${endpoint}?${new URLSearchParams(query)}`, {
    headers: appHeaders(auth),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/**
 * Hands back the raw response without checking it, because one test expects a refusal with status
 * 500.
 */
async function post(endpoint: string, body: unknown): Promise<Response> {
  return demo.call(`/Custom/LesReserveren/${endpoint}`, {
    method: 'POST',
    headers: appHeaders({ ...auth, 'Content-Type': 'application/json' }),
    body: JSON.stringify(body),
  });
}

const keuze = (activiteit: string, day: string) => ({
  vestiging: VESTIGING_TORVELLING,
  activiteitsoort: soortVan(activiteit),
  activiteit,
  // As the app sends it: the instant of local noon, in UTC.
  datum: new Date(`${day}T12:00:00`).toISOString(),
});
const lessen = (activiteit: string, day: string) =>
  get<Les[]>('GetActiviteitLessen', keuze(activiteit, day));
const lesdagen = (activiteit: string, day: string) =>
  get<{ Datum: string; Status: string }[]>(
    'GetActiviteitLesdagenHuidigeWeek',
    keuze(activiteit, day),
  );

/** The first lesson of the coming days with the status. */
async function vind(
  activiteit: string,
  status: string,
  wachtlijst?: string,
): Promise<{ les: Les; day: string }> {
  // Asks one day at a time, from today up to nine days ahead, and stops at the first match.
  // Without `wachtlijst`, every waiting-list standing is accepted.
  for (let offset = 0; offset < 10; offset++) {
    const day = dateText(addDays(today(), offset));
    const les = (await lessen(activiteit, day)).find(
      (l) => l.Status === status && (wachtlijst === undefined || l.WachtlijstStatus === wachtlijst),
    );
    if (les) return { les, day };
  }
  // Reached when the seed has no such lesson in those ten days; throwing here gives a clear reason
  // instead of a failure on undefined later.
  throw new Error(`No lesson with status ${status}`);
}

onEveryDay(() => {
describe('the lessons of a week', () => {
  // Both queries must be answered with status 200 as well, since `get` checks that; empty ids are
  // a normal request and not an error.
  it('answers empty lists to the early load without a kind and an activity', async () => {
    const query = {
      vestiging: VESTIGING_TORVELLING,
      activiteitsoort: '',
      activiteit: '',
      datum: new Date().toISOString(),
    };
    expect(await get('GetActiviteitLessen', query)).toEqual([]);
    expect(await get('GetActiviteitLesdagenHuidigeWeek', query)).toEqual([]);
  });

  it('gives the days of the Sunday-to-Saturday week with lessons, and a lesson in every status', async () => {
    const sunday = sundayOf(today());
    // Asks for the Wednesday, yet the answer has to start at the Monday before it, so the service
    // must find the week from a day inside it. On Friday 15 January 2027 the Sunday is the 10th,
    // the 13th is asked, and the 11th to the 16th are expected.
    const week = await lesdagen(AQUAFIT, dateText(addDays(sunday, 3)));
    // Aquafit runs Monday to Saturday.
    expect(week.map((d) => d.Datum.slice(0, 10))).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => dateText(addDays(sunday, i))),
    );
    const seen = new Set<string>();
    // Covers 21 days, from seven days back to thirteen ahead, asking for each day separately.
    for (let offset = -7; offset < 14; offset++) {
      for (const les of await lessen(AQUAFIT, dateText(addDays(today(), offset)))) {
        // The waiting-list standing is kept only for status 2; the other statuses would otherwise
        // split into pairs the list below does not expect.
        seen.add(les.Status === '2' ? `2/${les.WachtlijstStatus}` : les.Status);
      }
    }
    // The match is exact, so a status that disappears from the seed fails, and so does an extra
    // one. The default sort compares text, which is why 2/10 comes before 2/7.
    expect([...seen].sort()).toEqual([
      '0',
      '1',
      '2/0',
      '2/10',
      '2/11',
      '2/12',
      '2/7',
      '2/8',
      '2/9',
      '3',
      '4',
      '5',
      '6',
    ]);
  });
});

describe('signing up and off', () => {
  it('changes the lesson and the dot of its day, and back', async () => {
    const { les, day } = await vind(AQUAFIT, '3');
    // Fetches the week anew at each call, so it shows the dot as it stands after the sign-up. The
    // day is looked up by the date at the start of `Datum`.
    const dot = async () =>
      (await lesdagen(AQUAFIT, day)).find((d) => d.Datum.startsWith(day))!.Status;

    expect(
      (
        await post('AanmeldenLes', {
          lidId: 'x',
          datum: les.Start,
          isgastaanmelding: false,
          isvastedeelname: false,
          les: les.Id,
        })
      ).status,
    ).toBe(200);
    const signedUp = (await lessen(AQUAFIT, day)).find((l) => l.Id === les.Id)!;
    // The count is compared with the lesson as it was first read, so one sign-up must add exactly
    // one: 7 present would become 8.
    expect(signedUp).toMatchObject({ Status: '0', Aanwezig: les.Aanwezig + 1 });
    expect(await dot()).toBe('0');

    await post('AfmeldenLes', { vastedeelnameverwijderen: false, status: '0', les: les.Id });
    // Signing off has to restore both values; a count that stayed one too high would fail here
    // even with the right status.
    expect((await lessen(AQUAFIT, day)).find((l) => l.Id === les.Id)).toMatchObject({
      Status: '3',
      Aanwezig: les.Aanwezig,
    });
  });

  it('forgets sign-ups, fixed participations and the new figures at a reset', async () => {
    const { les, day } = await vind(AQUAFIT, '3');
    // The same endpoint as an ordinary sign-up; `isvastedeelname` alone makes the difference, and
    // the lesson then gets status 1 instead of 0.
    await post('AanmeldenLes', {
      lidId: 'x',
      datum: les.Start,
      isgastaanmelding: false,
      isvastedeelname: true,
      les: les.Id,
    });
    // Reading the lesson before the reset proves that the sign-up took hold; without it, the last
    // check would also pass for a sign-up that did nothing.
    const before = await lessen(AQUAFIT, day);
    expect(before.find((l) => l.Id === les.Id)!.Status).toBe('1');

    await demo.control('/reset', 'POST');
    expect((await lessen(AQUAFIT, day)).find((l) => l.Id === les.Id)).toMatchObject({
      Status: '3',
      Aanwezig: les.Aanwezig,
    });
  });

  // The rows show that the extra and the fixed waiting list are tracked apart. Leaving the extra
  // list turns 12 into 11, the standing that joining the fixed list gives from 9, and leaving the
  // fixed list then turns 11 into 8.
  it.each([
    ['AanmeldenWachtlijstExtra', '7', '10'],
    ['AanmeldenWachtlijstVast', '9', '11'],
    ['AfmeldenWachtlijstExtra', '12', '11'],
    ['AfmeldenWachtlijstVast', '11', '8'],
  ])('%s moves the waiting-list status %s to %s', async (endpoint, from, to) => {
    // Status 2 covers several standings, so the lesson is also picked on `from`; the row would
    // otherwise start from whichever full lesson came first.
    const { les, day } = await vind(AQUAFIT, '2', from);
    await post(endpoint, { les: les.Id });
    expect((await lessen(AQUAFIT, day)).find((l) => l.Id === les.Id)).toMatchObject({
      Status: '2',
      WachtlijstStatus: to,
    });
  });
});

describe('booking a lane', () => {
  it('books one slot of two with the same Id, asks payment only online, and cancels', async () => {
    const day = dateText(addDays(today(), 2));
    const [first, second] = (await lessen(BAANHUUR, day)) as [Les, Les];
    // Because the Id is shared, it cannot tell the slots apart; `LesMomentId` does, which is why
    // the booking below sends it.
    expect(first.Id).toBe(second.Id);
    expect(first.LesMomentId).not.toBe(second.LesMomentId);

    const book = (slot: Les, variatie: string) =>
      post('NieuweAfspraakOpslaan', {
        AantalBlokken: 0,
        StartTijd: slot.Start,
        EindTijd: slot.Eind,
        LesmomentId: slot.LesMomentId,
        Prijsvariatie: variatie,
      });
    // An empty text means there is nothing to pay online. The other variation answers with the
    // address of a page instead, although only the variation and the slot differ.
    expect(await (await book(first, 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601')).json()).toBe('');
    const payment = await (await book(second, 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f603')).json();
    expect(payment).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/VexorinWebService\/demo-assets\//);
    // The same slot cannot be booked twice.
    expect((await book(first, 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601')).status).toBe(500);

    // Read again after the refused third booking, so this also shows that the refusal left both
    // bookings in place.
    const booked = await lessen(BAANHUUR, day);
    expect(booked.map((l) => l.Status)).toEqual(['0', '0']);
    // The Id comes from the list read after booking, not from `first`. Cancelling must free that
    // slot alone: 0 and 0 become 3 and 0.
    await post('AfspraakVerwijderen_v2', { GeplandeActiviteitId: booked[0]!.Id });
    expect((await lessen(BAANHUUR, day)).map((l) => l.Status)).toEqual(['3', '0']);
  });

  it('offers the price variations with a slot only', async () => {
    const day = dateText(addDays(today(), 2));
    const [slot] = (await lessen(BAANHUUR, day)) as [Les];
    const { les: group } = await vind(AQUAFIT, '3');
    // Asked without a login, unlike the other calls on lessons; the answer holds null, not an
    // empty list, where no variations apply.
    const result = async (les: Les) =>
      (await (
        await demo.call(
          `/Anonymous/AnonymousMasterData/GetAnonymousLesResult_v2?activiteitId=${les.Id}&start=x`,
          { headers: appHeaders() },
        )
      ).json()) as { Prijsvariaties: unknown[] | null };
    expect((await result(slot)).Prijsvariaties).toHaveLength(5);
    expect((await result(group)).Prijsvariaties).toBeNull();
  });
});

describe('the instructor of a lesson', () => {
  it('is a member of the team list, under its name and picture there, all but one guest', async () => {
    const anonymous = async <T>(endpoint: string) =>
      (await (
        await demo.call(`/Anonymous/AnonymousMasterData/${endpoint}`, { headers: appHeaders() })
      ).json()) as T;
    const team =
      await anonymous<{ Id: string; Title: string; Image: string }[]>('GetAnonymousMedewerkers');
    const guests: unknown[] = [];
    // The set asks for each instructor once, however many lessons of the timetable they give.
    for (const id of new Set(rooster.map((lijn) => lijn.instructeurId))) {
      const { Medewerker } = await anonymous<{
        Medewerker: { Id: string; Medewerker: string; Foto: string } | null;
      }>(`GetAnonymousLesResult_v2?medewerkerId=${id}&start=x`);
      const lid = team.find((m) => m.Id === id);
      // An instructor on the team must match the team record. Anyone else is kept aside and
      // checked afterwards, so a second instructor missing from the team would make that list too
      // long and fail.
      if (lid) expect(Medewerker).toMatchObject({ Id: id, Medewerker: lid.Title, Foto: lid.Image });
      else guests.push(Medewerker);
    }
    // The staff detail opened from that lesson can only show the lesson's own record.
    expect(guests).toEqual([
      expect.objectContaining({
        Medewerker: 'Emma Jansen',
        Foto: expect.stringMatching(/\.svg$/),
        Welkomstekst: expect.stringMatching(/\w/),
      }),
    ]);
  });
});
});
