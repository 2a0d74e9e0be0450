import { addDays, addWeeks, addYears, format, getISOWeek, isSameDay, startOfWeek } from 'date-fns';
import { nl } from 'date-fns/locale';
import type { Lesdag } from '../../services/member-data/records';

/** What a day cell shows under its number; "placeholder" keeps the height without being seen. */
export type DotKind = 'red' | 'green' | 'blue' | 'placeholder' | 'none';

/** A page's dot rule: asked once per shown day. */
export type DotRule = (day: Date) => DotKind;

export interface WeekDay {
  /** The day at 12:00 local time. */
  readonly date: Date;
  /** "ma 5": the weekday's two-letter abbreviation and the day of the month. */
  readonly header: string;
  readonly number: string;
  readonly letter: string;
  readonly selected: boolean;
  readonly current: boolean;
}

/** The dot of a lesson day by its status. */
export const LESDAG_DOTS: Readonly<Record<string, DotKind>> = {
  '0': 'blue',
  '1': 'green',
  '2': 'red',
  '3': 'green',
  '4': 'none',
  '5': 'green',
  '6': 'none',
};

const WEEKDAY_LETTERS: Readonly<Record<string, string>> = {
  zo: 'Z',
  ma: 'M',
  di: 'D',
  wo: 'W',
  do: 'D',
  vr: 'V',
  za: 'Z',
};

/**
 * The reservation and instructor pages' rule: no dot before the first answer, the placeholder for a
 * day without a `Lesdag`, else the dot of its status.
 */
export function lesdagDot(lesdagen: readonly Lesdag[] | undefined, day: Date): DotKind {
  if (!lesdagen) return 'none';
  const lesdag = lesdagen.find((item) => isSameDay(new Date(item.Datum), day));
  if (!lesdag) return 'placeholder';
  return LESDAG_DOTS[String(lesdag.Status)] ?? 'none';
}

/** The letter under a day: "do" gives "D"; an unknown text comes back as it is. */
export function SwapDay(abbreviation: string): string {
  return WEEKDAY_LETTERS[abbreviation] ?? abbreviation;
}

/** A date-picker bound: the moment shifted by whole years, as the UTC date "YYYY-MM-DD". */
export function calculateDate(years: number, now: Date = new Date()): string {
  return addYears(now, years).toISOString().split('T')[0];
}

export function atNoon(day: Date): Date {
  const noon = new Date(day);
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/** The week starts on Sunday. */
export function weekStart(day: Date): Date {
  return atNoon(startOfWeek(day, { weekStartsOn: 0 }));
}

/** The same weekday that many weeks away, at 12:00. */
export function shiftWeek(day: Date, weeks: number): Date {
  return atNoon(addWeeks(day, weeks));
}

export function sameWeek(a: Date, b: Date): boolean {
  return isSameDay(weekStart(a), weekStart(b));
}

/** Month and year of the week's Sunday; the number is the ISO week of its Monday to Saturday. */
export function weekTitle(day: Date): string {
  const sunday = weekStart(day);
  return `${format(sunday, 'MMMM yyyy', { locale: nl })}, Week ${getISOWeek(addDays(sunday, 1))}`;
}

export function weekDays(chosen: Date, today: Date): WeekDay[] {
  const sunday = weekStart(chosen);
  return Array.from({ length: 7 }, (_, index) => {
    const date = addDays(sunday, index);
    const header = format(date, 'EEEEEE d', { locale: nl });
    const [abbreviation, number] = header.split(' ');
    return {
      date,
      header,
      number,
      letter: SwapDay(abbreviation),
      selected: isSameDay(date, chosen),
      current: isSameDay(date, today),
    };
  });
}
