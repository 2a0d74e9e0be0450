/*
 * Queries the demo service as a signed-in member and checks that the seeded records stand in the
 * right relation to the current day: past, running or still ahead. The tests sit in the callback
 * given to onEveryDay, and each one fetches its own records through the shared json function, so
 * none hands data to another. Dates are compared as text, which works because the year comes
 * first, then month and day. One test also writes: it undoes a cancellation.
 */
import { expect, it } from 'vitest';
import type * as R from '../../src/app/services/member-data/records';
import {
  addDays,
  dateText,
  dateTime,
  EMPTY_DATE,
  mondayOf,
  nowText,
  today,
} from '../src/amsterdam-time';
import { SANNE } from '../seed/member-ids';
import { onEveryDay } from './days';
import { useDemoService } from './helpers';
import { memberClient } from './member-client';

// What the pages, the browser tests and the demo accounts count on in the seed, whatever today is.

const demo = useDemoService();
/**
 * Cuts a timestamp to its date: '2025-03-09T14:30:00' becomes '2025-03-09', which can be compared
 * with dateText by plain text order.
 */
const day = (text: string) => text.slice(0, 10);
/**
 * Joins the parts as they come, with no padding added, so it serves as a query value and not for
 * comparisons.
 */
const dayText = (d = today()) => `${d.y}-${d.m}-${d.d}`;

onEveryDay(() => {
  const { json } = memberClient(demo);

  it('an add-on cancelled this month runs to its end and its cancellation can be undone', async () => {
    const addons = await json<R.LidAddon[]>({ path: 'Custom/Abonnement/GetAddonsVanLid' });
    // A record without a cancellation carries EMPTY_DATE, so being different from it is what marks
    // a cancelled add-on. If none is found, the optional chaining below makes the status check
    // fail on undefined.
    const opgezegd = addons.find((a) => a.Opzegdatum !== EMPTY_DATE);
    expect(opgezegd?.Status).toBe('1 Actief');
    // Both bounds include today: an add-on cancelled today, or ending today, still passes.
    expect(day(opgezegd!.Opzegdatum) <= dateText(today())).toBe(true);
    expect(day(opgezegd!.Einddatum) >= dateText(today())).toBe(true);
    const undone = await json<boolean>({
      path: 'Custom/Lid/OpzeggingOngedaanMakenAbonnement',
      query: { abonnementId: opgezegd!.Id },
    });
    expect(undone).toBe(true);
  });

  it('a cancelled subscription still runs, a past one is history, a future one lies ahead', async () => {
    const lijst = await json<R.LidAbonnement[]>({
      path: 'Custom/Abonnement/GetAbonnementenVanLid',
    });
    const status = (a: R.LidAbonnement) => a.Status;
    // The status has to be part of this filter: a subscription that has already ended may carry a
    // cancellation date too, and would fail the end date check below.
    const opgezegd = lijst.filter((a) => a.Opzegdatum !== EMPTY_DATE && status(a) === '1 Actief');
    // Without this check an empty selection would let the loop below pass without testing
    // anything.
    expect(opgezegd.length).toBeGreaterThan(0);
    for (const a of opgezegd) expect(day(a.Einddatum) > dateText(today())).toBe(true);
    for (const a of lijst.filter((x) => status(x) === '3 Historie'))
      expect(day(a.Einddatum) < dateText(today())).toBe(true);
    for (const a of lijst.filter((x) => status(x) === '2 Toekomstig'))
      expect(day(a.IngangsDatum) > dateText(today())).toBe(true);
    // A start date of today counts as active, while a future subscription must start strictly
    // later, so the two groups meet at today without overlapping.
    for (const a of lijst.filter((x) => status(x) === '1 Actief'))
      expect(day(a.IngangsDatum) <= dateText(today())).toBe(true);
  });

  it('the temporary stop on record lies in the past', async () => {
    const { TijdelijkeStops } = await json<{
      TijdelijkeStops: { StartDatum: string; EindDatum: string; Aangevraagd: string }[];
    }>({ path: 'Custom/Lid/GetTijdelijkeStopDataVanLid', query: { lidId: SANNE } });
    expect(TijdelijkeStops.length).toBeGreaterThan(0);
    for (const s of TijdelijkeStops) {
      // Whole timestamps are compared here, so request, start and end must share one text format.
      expect(s.Aangevraagd < s.StartDatum && s.StartDatum < s.EindDatum).toBe(true);
      expect(day(s.EindDatum) < dateText(today())).toBe(true);
    }
  });

  it('one invoice is open and due ahead; the paid ones fell due before today', async () => {
    const facturen = await json<R.Factuur[]>({
      path: 'Custom/Lid/GetPaymentHistory',
      query: { LidId: SANNE },
    });
    const open = facturen.filter((f) => f.BetaalStatusText === 'Openstaand');
    // Exactly one, which also guarantees that open[0] exists on the next line.
    expect(open.length).toBe(1);
    expect(day(open[0]!.UitersteBetaalDatum) > dateText(today())).toBe(true);
    for (const f of facturen.filter((x) => x.BetaalStatusText === 'Betaald'))
      expect(day(f.UitersteBetaalDatum) < dateText(today())).toBe(true);
  });

  it('the group chat has messages of yesterday and of today, none ahead of now', async () => {
    const { Berichten } = await json<{ Berichten: { DatumTijd: string }[] }>({
      path: 'Custom/Lid/GetChatWithInfoById',
      query: { chatId: '42' },
    });
    const days = Berichten.map((b) => day(b.DatumTijd));
    expect(days).toContain(dateText(addDays(today(), -1)));
    // Taking the last entry as the newest relies on the ascending order checked below.
    expect(days.at(-1)).toBe(dateText(today()));
    const times = Berichten.map((b) => b.DatumTijd);
    // sort works in place, so it gets a copy; sorting the list itself would compare it with
    // itself.
    expect(times).toEqual([...times].sort());
    expect(times.every((t) => t <= nowText())).toBe(true);
  });

  it('the inbox has messages of today, none ahead of now', async () => {
    const items = await json<{ TimeStamp: string }[]>({ path: 'Custom/Lid/GetBerichten' });
    expect(items.filter((i) => day(i.TimeStamp) === dateText(today())).length).toBe(2);
    expect(items.every((i) => i.TimeStamp <= nowText())).toBe(true);
  });

  it('the dashboard has lessons tomorrow and a workout in its third week', async () => {
    const tiles = await json<R.LiveTileData>({ path: 'Custom/MasterData/GetLiveTileData2' });
    // Either level may be absent and then counts as empty. The some check below fails on an empty
    // list, which every alone would accept.
    const lessen = tiles.Aanmeldingen?.flatMap((g) => g.Aanmeldingen ?? []) ?? [];
    expect(lessen.some((l) => day(l.Start) === dateText(addDays(today(), 1)))).toBe(true);
    expect(lessen.every((l) => l.Start > nowText())).toBe(true);
    const workouts = tiles.Workouts?.flatMap((g) => g.Workouts ?? []) ?? [];
    // A start 14 days ago makes today day 15: days 1 to 7 and 8 to 14 are over, and the third week
    // begins.
    expect(workouts.map((w) => day(w.Startdatum))).toContain(dateText(addDays(today(), -14)));
    expect(tiles.LaatsteBezoek! < nowText()).toBe(true);
  });

  it('this week, a workout is in its third week and another in its first', async () => {
    const monday = mondayOf(today());
    // The same workout can come back for several days of the week, so a set keeps each start date
    // once.
    const starts = new Set<string>();
    for (let i = 0; i < 7; i++) {
      const workouts = await json<R.Workout[]>({
        path: 'Custom/Workout/GetWorkoutsVanLid',
        query: { lidId: SANNE, datum: dayText(addDays(monday, i)) },
      });
      for (const w of workouts) starts.add(day(w.Startdatum));
    }
    // Counted from this Monday, weeks started at -14, -7 and 0, so a workout begun at -14 is now
    // in its third.
    expect([...starts]).toContain(dateText(addDays(monday, -14)));
    expect([...starts]).toContain(dateText(monday));
  });

  it('the member is signed up for a lesson in the coming week', async () => {
    const aanmeldingen: R.Les[] = [];
    // Noon keeps the calendar day when toISOString converts to UTC: at two hours ahead, 12:00
    // becomes 10:00 on the same date, where midnight would slip to the day before.
    for (let i = 0; i < 7; i++) {
      const tiles = await json<R.Les[]>({
        path: 'Custom/LesReserveren/GetActiviteitLessen',
        query: {
          vestiging: '7a050411-a15e-4e21-90cf-fc17f39ca886',
          activiteitsoort: '6e0a1b2c-3d4e-4f56-a7b8-c9d0e1f2a3b4',
          activiteit: '0e4a5b6c-7d8e-4f90-a1b2-c3d4e5f6a7b8',
          datum: new Date(`${dateText(addDays(today(), i))}T12:00:00`).toISOString(),
        },
      });
      aanmeldingen.push(...tiles.filter((l) => l.Status === '1'));
    }
    expect(aanmeldingen.some((l) => l.Start >= dateTime(today()))).toBe(true);
  });
});
