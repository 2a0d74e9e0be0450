/*
 * Answers three requests: a member's recent visits, the same visits counted per week, and how busy
 * the pool is now. Visits are not stored one by one; bezoekenVan expands the member's weekly
 * patterns over the requested days, and both member handlers build on its result. The widget
 * handler uses no member data and derives its texts from the clock and a fixed table.
 */
import {
  addDays,
  type Day,
  dateTime,
  dayNumber,
  fromDayNumber,
  localParts,
  mondayOf,
  today,
  weekday,
} from '../amsterdam-time';
import type { Bezoek, BezoekenPerWeek } from '../member-records';
import { route, type RequestContext } from '../protocol';

const WIDGET_ID = '0b7e4c1d-8a2f-4f3e-9d6c-5a4b3c2d1e0f';

/** `aantalwekenterug` as a number of weeks, within reason. */
function weken(query: URLSearchParams): number {
  // A missing parameter becomes Number(null), which is 0, so it falls to the default of 10 like
  // '2.5' or text does; 80 is cut to 52.
  const n = Number(query.get('aantalwekenterug'));
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 52) : 10;
}

/** The member's visits of the last `aantal` weeks (this week counted as the first), newest first. */
function bezoekenVan(ctx: RequestContext<'Custom'>, aantal: number): (Bezoek & { dag: Day })[] {
  const patronen = ctx.state.memberData.bezoeken[ctx.member.lid.Id] ?? [];
  const { day: vandaag, time: nu } = localParts();
  // With aantal 10 this is the Monday 63 days before this week's Monday; with 1 it is this Monday
  // itself.
  const eersteMaandag = addDays(mondayOf(vandaag), -7 * (aantal - 1));
  const visits: (Bezoek & { dag: Day })[] = [];
  for (let n = dayNumber(vandaag); n >= dayNumber(eersteMaandag); n--) {
    const dag = fromDayNumber(n);
    // Counts whole calendar weeks between Mondays, so 0 is this week and last Sunday is already 1;
    // overgeslagen lists the weeks to leave out in these numbers.
    const weekTerug = Math.floor((dayNumber(mondayOf(vandaag)) - dayNumber(mondayOf(dag))) / 7);
    for (const p of patronen) {
      if (p.weekdag !== weekday(dag) || p.overgeslagen.includes(weekTerug)) continue;
      // A visit planned for later today has not happened yet; the times compare as HH:MM text.
      if (n === dayNumber(vandaag) && p.tijd > nu.slice(0, 5)) continue;
      visits.push({
        Datum: dateTime(dag),
        Tijd: dateTime(dag, p.tijd),
        IsAanwezigheid: p.les,
        dag,
      });
    }
  }
  return visits;
}

/**
 * The helper field dag is dropped here, as it serves only the grouping by week.
 */
function getBezoekenVanLid(ctx: RequestContext<'Custom'>): Bezoek[] {
  return bezoekenVan(ctx, weken(ctx.query)).map(({ dag: _, ...bezoek }) => bezoek);
}

/** One entry per week, oldest first, dated by the week's Monday. */
function getBezoekenPerWeek(ctx: RequestContext<'Custom'>): BezoekenPerWeek[] {
  const aantal = weken(ctx.query);
  const visits = bezoekenVan(ctx, aantal);
  const dezeWeek = mondayOf(today());
  // Index 0 is the oldest week and the last index is this week; a week without visits still gets
  // an entry with zeros.
  return Array.from({ length: aantal }, (_, i) => {
    const maandag = addDays(dezeWeek, -7 * (aantal - 1 - i));
    const inWeek = visits.filter((v) => dayNumber(mondayOf(v.dag)) === dayNumber(maandag));
    return {
      Datum: dateTime(maandag),
      Aantal: inWeek.length,
      AantalAanwezigheid: inWeek.filter((v) => v.IsAanwezigheid).length,
    };
  });
}

// Visitors in the pool by hour of the day, as the turnstiles would count them.
const BEZOEKERS_PER_UUR = [
  0, 0, 0, 0, 0, 0, 0, 34, 41, 22, 28, 45, 38, 30, 52, 66, 74, 58, 49, 63, 57, 31, 12, 0,
];

function drukte(bezoekers: number): string {
  if (bezoekers < 30) return 'rustig';
  if (bezoekers < 55) return 'gemiddeld druk';
  return 'druk';
}

function getDrukteVoorWidget({ query }: RequestContext<'Anonymous'>) {
  if (query.get('widgetId') !== WIDGET_ID) return [];
  const { time } = localParts();
  const uur = Number(time.slice(0, 2));
  const bezoekers = BEZOEKERS_PER_UUR[uur] ?? 0;
  // The counter reports every five minutes.
  const bijgewerkt = `${time.slice(0, 3)}${String(Math.floor(Number(time.slice(3, 5)) / 5) * 5).padStart(2, '0')}`;
  // The table holds 0 for hours 0 to 6 and 23, which is what selects the closed message.
  if (bezoekers === 0) {
    return [
      {
        DrukteBeschrijvingTekst: 'Het zwembad is nu gesloten. We zijn dagelijks open vanaf 07:00.',
        LaatstBijgewerktTekst: `Laatst bijgewerkt om ${bijgewerkt}`,
      },
    ];
  }
  // At 16:38 the table gives 74, so 'druk'; the second line takes round(74 * 0.6) = 44, so
  // 'gemiddeld druk', and both show 16:35.
  return [
    {
      DrukteBeschrijvingTekst: `Het is nu ${drukte(bezoekers)} in het zwembad: ${bezoekers} bezoekers.`,
      LaatstBijgewerktTekst: `Laatst bijgewerkt om ${bijgewerkt}`,
    },
    {
      DrukteBeschrijvingTekst: `Recreatiebad: ${drukte(Math.round(bezoekers * 0.6))}.`,
      LaatstBijgewerktTekst: `Laatst bijgewerkt om ${bijgewerkt}`,
    },
  ];
}

export const bezoekenRoutes = [
  route('Custom', 'Lid', 'GetBezoekenVanLid', getBezoekenVanLid),
  route('Custom', 'Lid', 'GetBezoekenPerWeek', getBezoekenPerWeek),
  route('Anonymous', 'AnonymousMasterData', 'GetDrukteVoorWidget', getDrukteVoorWidget),
];
