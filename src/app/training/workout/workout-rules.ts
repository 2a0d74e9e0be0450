import { format, isSameDay } from 'date-fns';
import type { Workout } from '../../services/member-data/records';
import type { DotKind } from '../../ui/week-strip/week-strip-rules';

const DAYS: Readonly<Record<string, string>> = {
  Sun: 'Zondag',
  Mon: 'Maandag',
  Tue: 'Dinsdag',
  Wed: 'Woensdag',
  Thu: 'Donderdag',
  Fri: 'Vrijdag',
  Sat: 'Zaterdag',
};

const MONTHS: Readonly<Record<string, string>> = {
  Jan: 'Januari',
  Feb: 'Februari',
  Mar: 'Maart',
  Apr: 'April',
  May: 'Mei',
  Jun: 'Juni',
  Jul: 'Juli',
  Aug: 'Augustus',
  Sep: 'September',
  Oct: 'Oktober',
  Nov: 'November',
  Dec: 'December',
};

/** The English weekday abbreviation as its Dutch name; an unknown text stays as it is. */
export function SwapDay2(abbreviation: string): string {
  return DAYS[abbreviation] ?? abbreviation;
}

/** The English month abbreviation as its Dutch name; an unknown text stays as it is. */
export function SwapMonth(abbreviation: string): string {
  return MONTHS[abbreviation] ?? abbreviation;
}

/** "Maandag, 07 December": the chosen day as every workout card shows it. */
export function chosenDayText(day: Date | undefined): string {
  if (!day || Number.isNaN(day.getTime())) return '';
  return `${SwapDay2(format(day, 'EEE'))}, ${format(day, 'dd')} ${SwapMonth(format(day, 'MMM'))}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The workout's week on the chosen day: whole days since its start (taken down), then whole weeks
 * plus one. Not clamped: before the start it is 0 or negative. Null when either date is unreadable.
 */
export function CalculateDay(chosen: Date | undefined, startdatum: string | null | undefined): number | null {
  const start = typeof startdatum === 'string' ? new Date(startdatum) : new Date(NaN);
  if (!chosen || Number.isNaN(chosen.getTime()) || Number.isNaN(start.getTime())) return null;
  const days = Math.floor((chosen.getTime() - start.getTime()) / DAY_MS);
  return Math.floor(days / 7) + 1;
}

/** " Week 3/8"; the parts that are missing stay empty. */
export function weekText(week: number | null, duur: unknown): string {
  const weeks = typeof duur === 'number' && Number.isFinite(duur) ? String(duur) : '';
  return ` Week ${week ?? ''}/${weeks}`;
}

/** Green on a day with exercises (any time of day), the invisible placeholder elsewhere. */
export function workoutDot(oefeningDagen: readonly Date[] | undefined, day: Date): DotKind {
  const has = (oefeningDagen ?? []).some((d) => d instanceof Date && !Number.isNaN(d.getTime()) && isSameDay(d, day));
  return has ? 'green' : 'placeholder';
}

/** The workouts of an answer, each active one marked for its badge; anything else is no workout. */
export function withStatus(answer: unknown): Workout[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((w): w is Workout => typeof w === 'object' && w !== null)
    .map((w) => ({ ...w, StatusUitgebreid: w.Status === '1 Actief' ? 'Actief' : undefined }));
}
