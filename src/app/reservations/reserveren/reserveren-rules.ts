import type { Les } from '../../services/member-data/records';

/** A lesson as the reservation page hands it on: with its card address and its length. */
export interface LoadedLesson extends Les {
  ListId: string;
  DuurInMinuten: number;
}

export interface StatusBadge {
  readonly text: string;
  readonly background: string;
  readonly color: string;
}

interface BadgeRow {
  readonly status: string;
  readonly wachtlijst?: string;
  /** Whether the lesson has started; absent: either. */
  readonly started?: boolean;
  readonly badge: StatusBadge;
}

const OPEN: Pick<StatusBadge, 'background' | 'color'> = { background: '#D0EDE8', color: '#12A58C' };
const FULL: StatusBadge = { text: 'Vol', background: '#edd3d0', color: '#fffbfb' };

/** Status and waiting-list status, compared as texts; the first matching row wins. */
// prettier-ignore
export const STATUS_BADGES: readonly BadgeRow[] = [
  { status: '3', started: true, badge: { text: 'Niet meer beschikbaar', background: '#828282', color: '#e5e5e5' } },
  { status: '3', started: false, badge: { text: 'Beschikbaar', ...OPEN } },
  { status: '0', badge: { text: 'Aangemeld', background: 'var(--vexo-color-blue)', color: '#fffbfb' } },
  { status: '1', badge: { text: 'Vast', ...OPEN } },
  { status: '2', wachtlijst: '0', badge: FULL },
  { status: '2', wachtlijst: '7', badge: FULL },
  { status: '2', wachtlijst: '10', badge: { text: 'Op wachtlijst', background: 'var(--vexo-color-blue)', color: '#fffbfb' } },
  { status: '4', badge: { text: 'Afgemeld', ...OPEN } },
  { status: '5', badge: { text: 'Te laat afgemeld', background: '#d8c839', color: '#fffbfb' } },
  { status: '6', badge: { text: 'Binnenkort', ...OPEN } },
];

const MONTHS_SHORT: Readonly<Record<string, string>> = {
  '01': 'Jan',
  '02': 'Feb',
  '03': 'Mrt',
  '04': 'Apr',
  '05': 'Mei',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Aug',
  '09': 'Sep',
  '10': 'Okt',
  '11': 'Nov',
  '12': 'Dec',
};

/** True when the date-time lies after the moment. */
export function greaterThanNow(dateTime: string, now: Date = new Date()): boolean {
  return new Date(dateTime).getTime() > now.getTime();
}

export function statusBadge(les: Les, now: Date = new Date()): StatusBadge | null {
  const started = !greaterThanNow(les.Start, now);
  const row = STATUS_BADGES.find(
    (r) =>
      r.status === String(les.Status) &&
      (r.wachtlijst === undefined || r.wachtlijst === String(les.WachtlijstStatus)) &&
      (r.started === undefined || r.started === started),
  );
  return row?.badge ?? null;
}

/** An open lesson that has begun can no longer be opened; every other lesson can. */
export function canOpen(les: Les, now: Date = new Date()): boolean {
  return !(String(les.Status) === '3' && !greaterThanNow(les.Start, now));
}

/** Signed-up lessons first, then by start, earliest first; a lesson without a readable start last. */
export function sortLessons<T extends Les>(lessen: readonly (T | null)[]): T[] {
  const rank = (les: Les) => (String(les.Status) === '0' ? 0 : 1);
  const start = (les: Les) => {
    const time = new Date(les.Start).getTime();
    return Number.isNaN(time) ? Infinity : time;
  };
  return lessen
    .filter((les): les is T => typeof les === 'object' && les !== null)
    .sort((a, b) => rank(a) - rank(b) || start(a) - start(b) || 0);
}

/** Whole minutes between two date-times; a part of a minute is dropped. */
export function calculateLesInMinutes(start: string, eind: string): number {
  return Math.trunc(Math.abs(new Date(eind).getTime() - new Date(start).getTime()) / 60000);
}

/**
 * Adds the card address and length. A time slot's `Id` is not unique within a day, so its address
 * is the moment of loading followed by its running number among the slots.
 */
export function withListIds(lessen: readonly Les[], now: number = Date.now()): LoadedLesson[] {
  let slot = 0;
  return lessen.map((les) => {
    const loaded = les as LoadedLesson;
    loaded.ListId = les.IsVrijInplanbaar ? `${now}${++slot}` : les.Id;
    loaded.DuurInMinuten = calculateLesInMinutes(les.Start, les.Eind);
    return loaded;
  });
}

/** The time range of `Tijd`: what follows its first "g" (every Dutch weekday name ends in "g"). */
export function timeRange(tijd: string | null | undefined): string {
  if (!tijd) return '';
  const at = tijd.indexOf('g');
  return (at < 0 ? tijd : tijd.slice(at + 1)).trim();
}

export function weekdayName(tijd: string | null | undefined): string {
  return (tijd ?? '').split(' ')[0];
}

/** End minus start of "HH:mm - HH:mm", in minutes, on the same day; NaN without readable times. */
export function calculateTimeDifference(range: string): number {
  const [start, end] = range.split('-').map((part) => {
    const [hours, minutes] = part.trim().split(':').map(Number);
    return hours * 60 + minutes;
  });
  return end - start;
}

export function SwapMonth(month: string): string {
  return MONTHS_SHORT[month] ?? month;
}

/** "donderdag, 05 Mrt": the weekday of `Tijd` with day and month as `Datum` writes them; a missing part is left out. */
export function dateText(les: Pick<Les, 'Tijd' | 'Datum'>): string {
  const datum = typeof les.Datum === 'string' ? les.Datum : '';
  const match = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(datum);
  const dayMonth = match ? `${match[2]} ${SwapMonth(match[1])}` : '';
  const weekday = typeof les.Tijd === 'string' ? weekdayName(les.Tijd) : '';
  return [weekday, dayMonth].filter(Boolean).join(', ');
}

export interface Occupancy {
  readonly text: string;
  readonly full: boolean;
}

/** Shown for a group lesson once more have signed up than its threshold. */
export function occupancy(les: Les): Occupancy | null {
  if (les.IsVrijInplanbaar || !(les.Aanwezig > (les.BezettingTonenVanaf ?? Infinity))) return null;
  return {
    text: `${les.Aanwezig}/${les.MaximumAantalDeelnemers}`,
    full: les.Aanwezig === les.MaximumAantalDeelnemers,
  };
}
