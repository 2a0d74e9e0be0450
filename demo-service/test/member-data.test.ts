/*
 * Checks the seeded answers about members, staff, news, subscriptions and galleries as the app
 * would request them, on every day of the table. Some tests walk through complete answers for
 * rules that hold everywhere, such as the form of dates; others compare two endpoints that must
 * agree, such as training days and workouts. Requests go through the member client, whose `json`
 * already insists on status 200. Several checks count cases, so adding or removing seed records
 * can break them.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateText, dateTime, sundayOf, today } from '../src/amsterdam-time';
import { RUBEN, RUBEN_MEDEWERKER, SANNE } from '../seed/member-ids';
import { onEveryDay } from './days';
import { useDemoService } from './helpers';
import { type Call, memberClient } from './member-client';

const demo = useDemoService();
const { json, send } = memberClient(demo);

/**
 * The default is worked out at each call, so inside a test it follows the day of the table. At
 * noon on 1 January 2027 in Amsterdam the result is 2027-01-01T11:00:00.000Z.
 */
const noonIso = (day = today()) => new Date(`${dateText(day)}T12:00:00`).toISOString();
/**
 * Month and day are not padded: 1 June 2026 becomes 2026-6-1. The workout endpoints are asked with
 * this form.
 */
const dayText = (day = today()) => `${day.y}-${day.m}-${day.d}`;
/**
 * Seven local midnights from Sunday to Saturday, in the same text form as the service's dates, so
 * they can be compared as strings.
 */
const thisWeek = () => [0, 1, 2, 3, 4, 5, 6].map((i) => dateTime(addDays(sundayOf(today()), i)));
const lessenVan = (datum: string) =>
  json<{ Start: string }[]>({
    path: 'Custom/Instructeur/GetInstructeurLessen',
    query: { instructeur: RUBEN_MEDEWERKER, datum },
    who: 'instructeur',
  });

/**
 * The order matters: the test on hostile markup takes entries 6 and 7, the news and the photo
 * albums, by position. A new call therefore belongs after those two. The activity information is
 * listed twice on purpose, as `lidId` and `LidId` give different lists.
 */
const ANSWERS: Call[] = [
  {
    path: 'Custom/Instructeur/GetInstructeurLessen',
    query: { instructeur: RUBEN_MEDEWERKER, datum: noonIso(addDays(sundayOf(today()), 1)) },
    who: 'instructeur',
  },
  { path: 'Custom/Lid/GetBezoekenVanLid', query: { aantalwekenterug: '10', lidid: SANNE } },
  { path: 'Custom/Abonnement/GetAbonnementenVanLid' },
  { path: 'Custom/Abonnement/GetAddonsVanLid' },
  { path: 'Custom/Lid/GetPaymentHistory', query: { LidId: SANNE } },
  { path: 'Custom/Shop/GetProducten', query: { lidid: SANNE } },
  {
    path: 'Anonymous/AnonymousMasterData/GetNieuws',
    query: { facebookPageName: SANNE },
    who: 'anoniem',
  },
  { path: 'Custom/Lid/GetFotoboek' },
  { path: 'Custom/Lid/GetVoedingsTips', query: { LidId: SANNE } },
  {
    path: 'Anonymous/AnonymousMasterData/GetAnonymousActiviteitInfo',
    query: { lidId: SANNE },
    who: 'anoniem',
  },
  {
    path: 'Anonymous/AnonymousMasterData/GetAnonymousActiviteitInfo',
    query: { LidId: SANNE },
    who: 'anoniem',
  },
  {
    path: 'Anonymous/AnonymousMasterData/GetAnonymousMedewerkers',
    query: { LidId: SANNE },
    who: 'anoniem',
  },
  ...['zwemvierdaagse', 'nieuwjaarsduik', 'kampioenschappen', 'diploma', 'zomerfeest'].map(
    (galleryId): Call => ({
      path: 'Anonymous/AnonymousMasterData/GetGalleryItemsByGalleryId',
      query: { galleryId },
      who: 'anoniem',
    }),
  ),
  {
    path: 'Custom/Workout/GetWorkoutsVanLid',
    query: { lidId: SANNE, datum: dayText(addDays(sundayOf(today()), 1)) },
  },
  { path: 'Custom/Lid/GetMetingenVanLid', query: { lidid: SANNE } },
  { path: 'Custom/Lid/GetFitscoreVanLid', query: { lidid: SANNE } },
];

/** Every text value of an answer, however deep. */
const texts = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : Array.isArray(value) || (typeof value === 'object' && value !== null)
      ? Object.values(value).flatMap(texts)
      : [];

onEveryDay(() => {
describe('the seeded answers', () => {
  it('send dates as local date-times without a zone, and pictures the demo serves itself', async () => {
    const values = (await Promise.all(ANSWERS.map((call) => json(call)))).flatMap(texts);
    // Picks up whatever starts like a date-time, whatever follows it, so that the stricter pattern
    // below can reject it: 2027-01-15T12:00:00Z is found here and fails there.
    const dates = values.filter((t) => /^\d{4}-\d{2}-\d{2}T/.test(t));
    // Guards the loop, which would pass without checking anything if no dates were found.
    expect(dates.length).toBeGreaterThan(50);
    for (const d of dates) expect(d).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

    // Many records share a picture, and the set makes sure that each address is fetched only once.
    const pictures = [...new Set(values.filter((t) => t.includes('/demo-assets/')))];
    expect(pictures.length).toBeGreaterThan(30);
    for (const url of pictures) {
      // Videos play in a frame and come absolute; every other picture is root-relative.
      expect(url).toMatch(
        /^(\/|http:\/\/127\.0\.0\.1:\d+\/)VexorinWebService\/demo-assets\/[\w/-]+\.svg$/,
      );
      // Root-relative addresses need the service's origin, since fetch in Node has no page to
      // resolve them against.
      const res = await fetch(url.startsWith('/') ? demo.origin + url : url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('content-type'), url).toBe('image/svg+xml');
    }
  });

  it('hold exactly one article with hostile markup, the newest news, for the app to clean', async () => {
    const html = [
      ...(await json<{ Id: string; Description: string }[]>(ANSWERS[6]!)),
      ...(await json<{ Id: string; Description: string }[]>(ANSWERS[7]!)),
    ];
    // Asked separately because its text is in another field and its items are not identified by Id
    // here; it must have no hostile markup whatsoever.
    const club = await json<{ Infotekst: string }[]>({
      path: 'Anonymous/GeneralClubInformation/GetClubInfo',
      query: { LidId: SANNE },
      who: 'anoniem',
    });
    // Looks for a script tag, an event attribute or a script address. It has no global flag, so
    // `test` keeps no position between calls and may be reused in the filters.
    const hostile = /<script|\son\w+=|javascript:/i;
    // The Ids of all matches are compared, so hostile markup in a second article or in an album
    // fails just as its absence does.
    expect(html.filter((i) => hostile.test(i.Description)).map((i) => i.Id)).toEqual(['101']);
    const first = html.find((i) => i.Id === '101')!.Description;
    expect(first).toContain('<img src=x onerror="window.__hacked=1">');
    expect(first).toContain('<script>window.__hacked=1</script>');
    // An ordinary https link stands beside the hostile parts, so there is also something that
    // cleaning can leave alone.
    expect(first).toMatch(/<a href="https:\/\/[^"]+">/);
    expect(club.filter((c) => hostile.test(c.Infotekst))).toEqual([]);
  });
});

describe('dates relative to today', () => {
  it("the instructor's lesson days are this Sunday-to-Saturday week, each with lessons on that day", async () => {
    const dagen = await json<{ Datum: string }[]>({
      path: 'Custom/Instructeur/GetInstructeurLesdagen',
      query: { instructeur: RUBEN_MEDEWERKER, datum: noonIso() },
      who: 'instructeur',
    });
    // A lower limit, because the loop below would accept an empty list.
    expect(dagen.length).toBeGreaterThanOrEqual(5);
    for (const { Datum } of dagen) {
      expect(thisWeek()).toContain(Datum);
      // Only the date is taken from `Datum` and asked again at noon, so the two endpoints are
      // tested against each other: a day with a dot must have lessons.
      const lessen = await lessenVan(new Date(`${Datum.slice(0, 10)}T12:00:00`).toISOString());
      expect(lessen.length).toBeGreaterThan(0);
      for (const les of lessen) expect(les.Start.slice(0, 10)).toBe(Datum.slice(0, 10));
    }
  });

  it('a day is taken in Amsterdam: local midnight, sent in UTC, is still that day', async () => {
    const monday = addDays(sundayOf(today()), 1);
    // On 15 January 2027 this week's Monday is the 11th, and its midnight in Amsterdam is sent as
    // 2027-01-10T23:00:00.000Z.
    const midnight = new Date(`${dateText(monday)}T00:00:00`).toISOString();
    // Secures the premise of the test: the UTC date must be the day before. It fails when the
    // tests run in a zone such as UTC, where both dates are equal and the next check would show
    // nothing.
    expect(midnight.slice(0, 10)).not.toBe(dateText(monday));
    const lessen = await lessenVan(midnight);
    // A service that took the date from the UTC text would answer for Sunday instead of giving
    // these two Monday lessons.
    expect(lessen.map((l) => l.Start)).toEqual([
      `${dateText(monday)}T16:00:00`,
      `${dateText(monday)}T16:45:00`,
    ]);
  });

  it("this week's training days are the days with workouts", async () => {
    const dagen = await json<string[]>({
      path: 'Custom/Workout/GetWorkoutOefeningDagenVanLid',
      query: { lidId: SANNE, datum: dayText() },
    });
    expect(dagen.length).toBeGreaterThanOrEqual(4);
    // Goes through all seven days and not just the ones listed, so a day with workouts that is
    // missing from the list is noticed too.
    for (const datum of thisWeek()) {
      // Splits the text into numbers for `dayText`; `Number` drops the leading zero, so 06 becomes
      // 6.
      const day = {
        y: Number(datum.slice(0, 4)),
        m: Number(datum.slice(5, 7)),
        d: Number(datum.slice(8, 10)),
      };
      const workouts = await json<{ Status: string }[]>({
        path: 'Custom/Workout/GetWorkoutsVanLid',
        query: { lidId: SANNE, datum: dayText(day) },
      });
      // Compares two booleans: a listed day must have workouts and an unlisted day must have none.
      expect(workouts.length > 0, datum).toBe(dagen.includes(datum));
      for (const w of workouts) expect(w.Status).toBe('1 Actief');
    }
  });

  it('visits of the last ten weeks add up week by week and never lie ahead', async () => {
    const query = { aantalwekenterug: '10', lidid: SANNE };
    const visits = await json<{ Datum: string; Tijd: string; IsAanwezigheid: boolean }[]>({
      path: 'Custom/Lid/GetBezoekenVanLid',
      query,
    });
    const weeks = await json<{ Datum: string; Aantal: number; AantalAanwezigheid: number }[]>({
      path: 'Custom/Lid/GetBezoekenPerWeek',
      query,
    });
    expect(weeks).toHaveLength(10);
    // These dates sort as text in the order of time. The spread makes a copy, because `sort`
    // changes its array and the comparison would then hold by itself.
    expect(weeks.map((w) => w.Datum)).toEqual([...weeks.map((w) => w.Datum)].sort());
    // Each visit has to be counted in exactly one week; one that fell between two weeks or was
    // counted twice would change the sum.
    expect(weeks.reduce((n, w) => n + w.Aantal, 0)).toBe(visits.length);
    expect(weeks.reduce((n, w) => n + w.AantalAanwezigheid, 0)).toBe(
      visits.filter((v) => v.IsAanwezigheid).length,
    );
    // `Tijd` is read as local time and compared with the clock of the table, so on the days at
    // half past midnight a visit later that same day would fail.
    expect(visits.every((v) => Date.parse(v.Tijd) <= Date.now())).toBe(true);
    // The weeks were shown to be in ascending order above, so the first one is the earliest and no
    // visit may come before it.
    expect(visits.every((v) => v.Datum >= weeks[0]!.Datum)).toBe(true);
  });
});

describe('subscription forms and their category filters', () => {
  // Asks for the options of category `n`, given the choices made in categories 1 and 2, and keeps
  // only their names. The query carries text only, so the absence of a choice is sent as the word
  // null or as an empty text.
  const options = (n: number, cat1 = 'null', cat2 = 'null') =>
    json<{ Value: string }[]>({
      path: 'Anonymous/AnonymousMasterData/GetFilteredCatOptionsEnhancedByMode',
      query: {
        categoryFieldName: `[Categorie ${n}]`,
        cat1Id: cat1,
        cat2Id: cat2,
        cat3Id: '',
        plaats: '',
        startDag: '',
        inschrijfModus: '1',
      },
      who: 'anoniem',
    }).then((o) => o.map((x) => x.Value));
  // The first two are choices in category 1 and the third is a choice in category 2, as the rows
  // below use them.
  const KINDEREN = 'e1a0c3f2-5b64-4d17-9a28-3c4b5d6e7f02';
  const VOLWASSENEN = 'e1a0c3f2-5b64-4d17-9a28-3c4b5d6e7f01';
  const AQUASPORT = 'f2b1d403-6c75-4e28-8b39-4d5c6e7f8014';

  // The rows show how a choice narrows what follows: without one, category 2 offers three options,
  // and with KINDEREN only Zwemles is left. The order of the options counts as well.
  it.each([
    [1, 'null', 'null', ['Volwassenen', 'Kinderen', '65+']],
    [2, '', '', ['Vrij zwemmen', 'Zwemles', 'Aquasport']],
    [2, KINDEREN, '', ['Zwemles']],
    [3, KINDEREN, '', ['Maand', 'Eenmalig']],
    [3, VOLWASSENEN, AQUASPORT, ['Maand']],
  ])('category %i under %s / %s offers %j', async (n, cat1, cat2, expected) => {
    expect(await options(n, cat1, cat2)).toEqual(expected);
  });

  it('a form filter leaves the matching forms, never the add-ons', async () => {
    // The parameter is open in type because null has to reach the service as a JSON null, which
    // asks for the forms without a filter. Sending a body makes this call a POST.
    const forms = (category1Id: unknown) =>
      json<{ Abonnementsvorm: string }[]>({
        path: 'Anonymous/AnonymousMasterData/GetAbonnementsVormenByFilter',
        body: {
          category1Id,
          category2Id: '',
          category3Id: '',
          InschrijfModus: 1,
          leeftijd: 0,
          lidId: SANNE,
        },
        who: 'anoniem',
      }).then((f) => f.map((x) => x.Abonnementsvorm));
    expect(await forms(KINDEREN)).toEqual([
      'Zwemles diploma A (kinderen)',
      'Zwemles snelcursus (10 lessen)',
    ]);
    const all = await forms(null);
    // The exact number catches an add-on that slips in under another name than the one checked
    // next.
    expect(all).toHaveLength(9);
    expect(all).not.toContain('Sauna');
  });

  it('an iDEAL form is paid at once, a direct-debit one month by month with a share for this month', async () => {
    // The starting date is fixed and does not come from the table, so the expected amounts are the
    // same on every day.
    const summary = (abonnementsvorm: string) =>
      json<Record<string, unknown>>({
        path: 'Anonymous/AnonymousMasterData/GetAnonymousAbonnementSummary',
        query: {
          lidId: SANNE,
          abonnementsvorm,
          ingangsdatum: new Date('2027-03-17T09:00:00').toISOString(),
        },
        who: 'anoniem',
      });
    // Paid at once, so the full 210 is in `DirectBetaling` and no share is left. For the monthly
    // form below it is the reverse: from the 17th, that day included, 31 - 17 + 1 = 15 days
    // remain, and 34.95 * 15 / 31 = 16.911, rounded to 16.91.
    expect(await summary('7f9a1b3c-5d6e-4f8a-8b0c-1d2e3f4a5ba7')).toMatchObject({
      Betaalwijze: 'iDEAL',
      DirectBetaling: 210,
      DeelBetaling: 0,
    });
    // 15 of March's 31 days at 34.95.
    expect(await summary('1f3a5c7e-9b2d-4f6a-8c1e-3a5c7e9b2d41')).toMatchObject({
      Betaalwijze: 'Incasso',
      DirectBetaling: 0,
      DeelBetaling: 16.91,
    });
  });
});

describe('one endpoint, two lists, and the staff record', () => {
  it('activity information is asked with lidId, exercise information with LidId', async () => {
    const titles = (query: Record<string, string>) =>
      json<{ Title: string }[]>({
        path: 'Anonymous/AnonymousMasterData/GetAnonymousActiviteitInfo',
        query,
        who: 'anoniem',
      }).then((l) => l.map((i) => i.Title));
    // The two requests differ only in the capital of the parameter name, so names must not be
    // compared regardless of case, or one of the lists could no longer be reached.
    expect(await titles({ lidId: SANNE })).toContain('Aquafit');
    expect(await titles({ LidId: SANNE })).toContain('Borstcrawl: ademhaling');
  });

  it.each([
    [SANNE, null],
    [RUBEN, expect.objectContaining({ Id: RUBEN_MEDEWERKER, Medewerker: 'Ruben Bakker' })],
  ])('the staff record of member %s', async (lidid, expected) => {
    // The raw response is parsed here, so a member without a staff record must get the JSON text
    // null; an empty body would make `res.json()` fail, where `json` would turn it into undefined.
    const res = await send({
      path: 'Anonymous/AnonymousMasterData/GetMedewerkerByLidId',
      query: { lidid },
      who: 'anoniem',
    });
    expect(await res.json()).toEqual(expected);
  });
});

describe('the info pages have every case to show', () => {
  interface Info {
    Id: string;
    Image: string;
    TimeStamp: string;
    Datum?: string;
    GalleryId: string;
  }
  interface Media {
    Type: string;
    MediaUrl: string;
    Afbeelding?: string;
  }
  // The path decides who asks: addresses under Anonymous go without a login, the others as the
  // demo member.
  const list = (path: string, query?: Record<string, string>) =>
    json<Info[]>({ path, query, who: path.startsWith('Anonymous') ? 'anoniem' : 'demo' });
  const gallery = (galleryId: string) =>
    json<Media[]>({
      path: 'Anonymous/AnonymousMasterData/GetGalleryItemsByGalleryId',
      query: { galleryId },
      who: 'anoniem',
    });

  it('news: a picture on every item but one, and the newest with photos and a video', async () => {
    const nieuws = await list('Anonymous/AnonymousMasterData/GetNieuws', {
      facebookPageName: SANNE,
    });
    expect(nieuws.filter((n) => n.Image === '')).toHaveLength(1);
    // Sorts a copy from new to old, comparing the dates as text. `Datum` is optional in the shared
    // type, hence the assertions; every news item needs one.
    const newest = [...nieuws].sort((a, b) => b.Datum!.localeCompare(a.Datum!))[0]!;
    expect(newest.Id).toBe('101');
    const types = (await gallery(newest.GalleryId)).map((m) => m.Type);
    expect(types).toEqual(expect.arrayContaining(['Afbeelding', 'Youtube video url']));
  });

  it('albums: several photos, two with one time stamp, one with an empty gallery', async () => {
    const albums = await list('Custom/Lid/GetFotoboek');
    const stamps = albums.map((a) => a.TimeStamp);
    // One distinct stamp fewer than there are albums means exactly one pair shares a stamp: five
    // albums would give four stamps.
    expect(new Set(stamps).size).toBe(stamps.length - 1);
    const galleries = await Promise.all(albums.map((a) => gallery(a.GalleryId)));
    // Exactly one album is empty, while the next line asks for at least one with three photos or
    // more.
    expect(galleries.filter((g) => g.length === 0)).toHaveLength(1);
    expect(galleries.some((g) => g.filter((m) => m.Type === 'Afbeelding').length >= 3)).toBe(true);
  });

  it('videos play from https addresses, but for one gallery with an http and a script address', async () => {
    const ids = ['zwemvierdaagse', 'nieuwjaarsduik', 'kampioenschappen', 'diploma', 'zomerfeest'];
    // `Promise.all` keeps the order of the requests, so the index links each answer to its gallery
    // name. Galleries without videos are dropped afterwards.
    const videos = (await Promise.all(ids.map(gallery)))
      .map(
        (g, i) =>
          [ids[i], g.filter((m) => m.Type === 'Youtube video url').map((m) => m.MediaUrl)] as const,
      )
      .filter(([, urls]) => urls.length > 0);
    const unsafe = videos.filter(([, urls]) => urls.some((u) => !u.startsWith('https://')));
    expect(unsafe.map(([id]) => id)).toEqual(['zomerfeest']);
    // The gallery holds just these two video addresses, in this order.
    expect(unsafe[0]![1]).toEqual([
      expect.stringMatching(/^http:\/\//),
      expect.stringMatching(/^javascript:/),
    ]);
    // With one gallery singled out above, this leaves at least one whose videos all have an https
    // address.
    expect(videos.length).toBeGreaterThan(1);
  });

  it('staff: one without a photo, one without a text', async () => {
    const team = await json<{ Image: string; Description: string }[]>({
      path: 'Anonymous/AnonymousMasterData/GetAnonymousMedewerkers',
      query: { LidId: SANNE },
      who: 'anoniem',
    });
    // The two counts are separate, so the missing photo and the missing text may belong to the
    // same person or to two.
    expect(team.filter((m) => m.Image === '')).toHaveLength(1);
    expect(team.filter((m) => m.Description === '')).toHaveLength(1);
  });
});
});
