import type { Les } from '../../services/member-data/records';

export interface InstructeurBadge {
  readonly text: string;
  readonly background: string;
  readonly color: string;
}

interface BadgeRow {
  readonly status: string;
  readonly wachtlijst?: string;
  /** Whether the lesson has started; absent: either. */
  readonly started?: boolean;
  readonly badge: InstructeurBadge;
}

const LIGHT = '#fffbfb';
const OPEN: Pick<InstructeurBadge, 'background' | 'color'> = { background: '#D0EDE8', color: '#12A58C' };

/** Every row that holds adds its badge, in table order, so a card can carry two. */
// prettier-ignore
export const INSTRUCTEUR_BADGES: readonly BadgeRow[] = [
  { status: '3', started: true, badge: { text: 'Niet meer beschikbaar', background: '#828282', color: LIGHT } },
  { status: '3', started: false, badge: { text: 'Beschikbaar', ...OPEN } },
  { status: '2', badge: { text: 'Aangemeld', background: 'var(--vexo-color-blue)', color: LIGHT } },
  { status: '1', badge: { text: 'Vast', ...OPEN } },
  { status: '2', wachtlijst: '7', badge: { text: 'Vol', background: '#edd3d0', color: LIGHT } },
  { status: '4', badge: { text: 'Afgemeld', ...OPEN } },
  { status: '5', badge: { text: 'Te laat', background: '#d8c839', color: '#b9a917' } },
  { status: '6', badge: { text: 'Aanwezig melden niet mogelijk', ...OPEN } },
  { status: '2', wachtlijst: '10', badge: { text: 'Op wachtlijst', background: 'var(--vexo-color-blue)', color: LIGHT } },
];

/** This page's own month abbreviations. */
const MONTHS = ['Jan', 'Feb', 'Ma', 'Apr', 'Mei', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An instant, or null when the text is no readable date-time. */
export function instant(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** True when the date-time lies after the moment; an unreadable one never does. */
export function greaterThanNow(dateTime: unknown, now: Date = new Date()): boolean {
  const time = instant(dateTime);
  return time !== null && time > now.getTime();
}

export function statusBadges(les: Les, now: Date = new Date()): InstructeurBadge[] {
  const started = !greaterThanNow(les.Start, now);
  return INSTRUCTEUR_BADGES.filter(
    (row) =>
      row.status === String(les.Status) &&
      (row.wachtlijst === undefined || row.wachtlijst === String(les.WachtlijstStatus)) &&
      (row.started === undefined || row.started === started),
  ).map((row) => row.badge);
}

/** Month number (1 to 12, as text or number) to its abbreviation; anything else unchanged. */
export function SwapMonth(month: string | number): string {
  const index = Number(month);
  return Number.isInteger(index) && index >= 1 && index <= 12 ? MONTHS[index - 1] : String(month);
}

/** "maandag 16:00 - 16:45": the weekday name is the first word, the range what follows. */
export function weekdayName(tijd: unknown): string {
  return typeof tijd === 'string' ? tijd.trim().split(' ')[0] : '';
}

export function timeRange(tijd: unknown): string {
  if (typeof tijd !== 'string') return '';
  const text = tijd.trim();
  const space = text.indexOf(' ');
  return space < 0 ? '' : text.slice(space + 1).trim();
}

/**
 * Minutes from start to end of "HH:mm - HH:mm" within one day (negative when it ends before it
 * starts); null for a range that cannot be read.
 */
export function calculateTimeDifference(range: string): number | null {
  const match = /^(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})$/.exec(range.trim());
  if (!match) return null;
  const [startHour, startMinute, endHour, endMinute] = match.slice(1).map(Number);
  return (endHour - startHour) * 60 + (endMinute - startMinute);
}

/** "maandag, 05 Jan"; empty when `Datum` carries no date. */
export function cardDate(les: Pick<Les, 'Tijd' | 'Datum'>): string {
  const match = typeof les.Datum === 'string' ? /^\d{4}-(\d{2})-(\d{2})T/.exec(les.Datum) : null;
  if (!match) return '';
  return `${weekdayName(les.Tijd)}, ${match[2]} ${SwapMonth(match[1])}`;
}

export interface Occupancy {
  readonly text: string;
  readonly full: boolean;
}

/** A freely schedulable lesson shows none. */
export function occupancy(les: Les): Occupancy | null {
  if (les.IsVrijInplanbaar) return null;
  const [count, max] = [les.Aanwezig, les.MaximumAantalDeelnemers];
  if (typeof count !== 'number' || typeof max !== 'number') return null;
  return { text: `${count}/${max}`, full: count === max };
}

/**
 * By the instant of `Start`, earliest first. A lesson whose `Start` cannot be read compares equal to
 * every other, so it keeps its place and the readable ones are ordered in the places around it.
 */
export function sortByStart<T extends Pick<Les, 'Start'>>(lessen: readonly T[]): T[] {
  const readable = lessen.filter((les) => instant(les.Start) !== null);
  const ordered = [...readable].sort((a, b) => instant(a.Start)! - instant(b.Start)!);
  let next = 0;
  return lessen.map((les) => (instant(les.Start) === null ? les : ordered[next++]));
}

/** The chosen day in the participants page's address, and back to the same instant. */
export function routeDate(date: Date): string {
  return date.toISOString();
}

export function fromRouteDate(text: string | null | undefined): Date | null {
  const time = instant(text);
  return time === null ? null : new Date(time);
}

export interface InstructeurLesKaart {
  readonly les: Les;
  readonly tijd: string;
  readonly badges: InstructeurBadge[];
  readonly datum: string;
  readonly duur: number | null;
  readonly bezetting: Occupancy | null;
}

export function toKaart(les: Les, now: Date): InstructeurLesKaart {
  const tijd = timeRange(les.Tijd);
  return {
    les,
    tijd,
    badges: statusBadges(les, now),
    datum: cardDate(les),
    duur: calculateTimeDifference(tijd),
    bezetting: occupancy(les),
  };
}
