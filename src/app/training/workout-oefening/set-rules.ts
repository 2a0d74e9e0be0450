import type { IntensiteitUpdate, WorkoutIntensiteit } from '../../services/member-data/records';

/** The two values a member records per set. */
export type SetField = 'Gewicht' | 'Reps';

/** Any answer but false, 0, the empty text or none confirms; an empty list does too. */
export function isTrueLike(answer: unknown): boolean {
  return answer !== false && answer !== 0 && answer !== '' && answer !== null && answer !== undefined;
}

export function storedValue(set: WorkoutIntensiteit, field: SetField): string {
  const value = set[field];
  return value === null || value === undefined ? '' : String(value);
}

export function pendingValue(pending: readonly IntensiteitUpdate[], setId: string, field: SetField): string | undefined {
  return pending.find((u) => u.id === setId)?.velden.find((v) => v.name === field)?.value;
}

/** A press counts from the field's pending value when there is one, else from the stored one. */
export function baseValue(pending: readonly IntensiteitUpdate[], set: WorkoutIntensiteit, field: SetField): string {
  return pendingValue(pending, set.Id, field) ?? storedValue(set, field);
}

export function minusDisabled(pending: readonly IntensiteitUpdate[], set: WorkoutIntensiteit, field: SetField): boolean {
  const base = baseValue(pending, set, field).trim();
  const value = Number(base);
  return base === '' || Number.isNaN(value) || value <= 0;
}

function decimals(value: number): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 || text.includes('e') ? 0 : text.length - dot - 1;
}

/** The value one step up or down, kept to its own decimals (22.5 + 1 is 23.5); null when unreadable. */
export function stepped(value: string, delta: 1 | -1): string | null {
  const n = value.trim() === '' ? 0 : Number(value);
  if (!Number.isFinite(n)) return null;
  return String(Number((n + delta).toFixed(decimals(n))));
}

/** A typed value is recorded only when it is a number of 1 or more. */
export function isRecordable(value: string): boolean {
  return value.trim() !== '' && Number(value) >= 1;
}

/**
 * Puts the value into the pending list (a set has one element, a field one pair in it). Answers
 * whether the field already had a pair.
 */
export function recordPending(pending: IntensiteitUpdate[], setId: string, field: SetField, value: string): boolean {
  let update = pending.find((u) => u.id === setId);
  if (!update) {
    update = { id: setId, velden: [] };
    pending.push(update);
  }
  const pair = update.velden.find((v) => v.name === field);
  if (pair) pair.value = value;
  else update.velden.push({ name: field, value });
  return pair !== undefined;
}

/** Worth a request only when some value is a number above -1. */
export function hasSendable(pending: readonly IntensiteitUpdate[]): boolean {
  return pending.some((u) => u.velden.some((v) => v.value.trim() !== '' && Number(v.value) > -1));
}

export function snapshot(pending: readonly IntensiteitUpdate[]): IntensiteitUpdate[] {
  return pending.map((u) => ({ id: u.id, velden: u.velden.map((v) => ({ ...v })) }));
}

/**
 * A confirmed save: the sets take the pairs that still hold the value that was sent, and only those
 * leave the pending list; a pair changed or added since then waits for the next save.
 */
export function confirmSaved(
  sets: readonly WorkoutIntensiteit[],
  pending: IntensiteitUpdate[],
  sent: readonly IntensiteitUpdate[],
): WorkoutIntensiteit[] {
  const saved = (id: string, name: string, value: string) =>
    sent.some((u) => u.id === id && u.velden.some((v) => v.name === name && v.value === value));
  const taken = new Map<string, Partial<Record<SetField, string>>>();
  for (const update of pending) {
    update.velden = update.velden.filter((pair) => {
      if (!saved(update.id, pair.name, pair.value)) return true;
      if (pair.name === 'Gewicht' || pair.name === 'Reps') {
        taken.set(update.id, { ...taken.get(update.id), [pair.name]: pair.value });
      }
      return false;
    });
  }
  pending.splice(0, pending.length, ...pending.filter((u) => u.velden.length > 0));
  return sets.map((set) => (taken.has(set.Id) ? { ...set, ...taken.get(set.Id) } : set));
}

/** The hours, minutes and seconds after the "T" of a time value, as they stand; null without them. */
export interface TimeParts {
  readonly uren: string;
  readonly minuten: string;
  readonly seconden: string;
}

export function timeParts(value: unknown): TimeParts | null {
  if (typeof value !== 'string') return null;
  const match = /T(\d+):(\d+):(\d+)/.exec(value);
  return match ? { uren: match[1], minuten: match[2], seconden: match[3] } : null;
}

export function seconds(parts: TimeParts | null): number {
  if (!parts) return 0;
  const total = Number(parts.uren) * 3600 + Number(parts.minuten) * 60 + Number(parts.seconden);
  return Number.isFinite(total) ? total : 0;
}

/** A time value counts by its time part only: the empty date "0001-01-01T00:00:00" is no time. */
export function hasTime(value: unknown): boolean {
  return seconds(timeParts(value)) > 0;
}

export const TIME_FIELDS = ['Tijd (mm ss)', 'Tijd (uu mm ss)'] as const;

/** The time value a set's countdown reads: minutes-and-seconds when that field is configured. */
export function chosenTime(set: WorkoutIntensiteit, fields: readonly string[]): unknown {
  return fields.includes('Tijd (mm ss)') ? set.Tijd_mm_ss : set.Tijd_uu_mm_ss;
}

const GRID: ReadonlyArray<readonly [label: string, field: keyof WorkoutIntensiteit]> = [
  ['Aantal', 'Aantal'],
  ['Afstand', 'Afstand'],
  ['Helling', 'Helling'],
  ['Hellingspercentage', 'Hellingspercentage'],
  ['Kcal', 'Kcal'],
  ['Snelheid', 'Snelheid'],
  ['Tijd (mm ss)', 'Tijd_mm_ss'],
  ['Tijd (uu mm ss)', 'Tijd_uu_mm_ss'],
];

export interface GridColumn {
  readonly label: string;
  readonly value: string;
}

/** The values of a set above 0; a time shows its time part. */
export function gridColumns(set: WorkoutIntensiteit): GridColumn[] {
  const columns: GridColumn[] = [];
  for (const [label, field] of GRID) {
    const value = set[field];
    if (field === 'Tijd_mm_ss' || field === 'Tijd_uu_mm_ss') {
      const parts = timeParts(value);
      if (hasTime(value) && parts) columns.push({ label, value: `${parts.uren}:${parts.minuten}:${parts.seconden}` });
    } else if (Number(value) > 0) {
      columns.push({ label, value: String(value) });
    }
  }
  return columns;
}
