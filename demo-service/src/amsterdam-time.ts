// The pool lives in Amsterdam: days and local date-times are taken there, whatever zone the
// demo runs in, so a lesson at 09:15 is at 09:15 for the member too.
const ZONE = 'Europe/Amsterdam';

export const EMPTY_DATE = '0001-01-01T00:00:00';
export const EMPTY_ID = '00000000-0000-0000-0000-000000000000';

export const DUTCH_WEEKDAYS = [
  'zondag',
  'maandag',
  'dinsdag',
  'woensdag',
  'donderdag',
  'vrijdag',
  'zaterdag',
] as const;

/** A calendar day; `m` runs from 1 to 12. */
export interface Day {
  y: number;
  m: number;
  d: number;
}

const formatter = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

// The one clock of the service. DEMO_CLOCK_OFFSET_MS moves it (the browser tests use it to run at
// another hour than the machine's); unset, it is the machine's clock.
const OFFSET_MS = Number(process.env['DEMO_CLOCK_OFFSET_MS'] ?? 0) || 0;

/** The present moment. */
export const now = (): Date => new Date(Date.now() + OFFSET_MS);

/** The Amsterdam day and time of day ("HH:mm:ss") of an instant. */
export function localParts(instant: Date = now()): { day: Day; time: string } {
  const part = (type: string) =>
    formatter.formatToParts(instant).find((p) => p.type === type)?.value ?? '00';
  return {
    day: { y: Number(part('year')), m: Number(part('month')), d: Number(part('day')) },
    time: `${part('hour')}:${part('minute')}:${part('second')}`,
  };
}

export const today = (): Day => localParts().day;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Days since 1970-01-01: for differences and comparisons. */
export const dayNumber = (day: Day): number => Date.UTC(day.y, day.m - 1, day.d) / 86_400_000;

export function fromDayNumber(n: number): Day {
  const t = new Date(n * 86_400_000);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

export const addDays = (day: Day, n: number): Day => fromDayNumber(dayNumber(day) + n);

/** 0 for Sunday to 6 for Saturday. */
export const weekday = (day: Day): number => (((dayNumber(day) + 4) % 7) + 7) % 7;

/** The Sunday that starts the day's week, as the app's week strip counts weeks. */
export const sundayOf = (day: Day): Day => addDays(day, -weekday(day));

export const mondayOf = (day: Day): Day => addDays(day, -((weekday(day) + 6) % 7));

export function endOfMonth(day: Day, monthsLater = 0): Day {
  const t = new Date(Date.UTC(day.y, day.m + monthsLater, 0));
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

export const sameDay = (a: Day, b: Day): boolean => dayNumber(a) === dayNumber(b);

/** "2026-12-26" */
export const dateText = (day: Day): string => `${day.y}-${pad(day.m)}-${pad(day.d)}`;

/** "20261226": a day as digits, for identifiers. */
export const dayDigits = (day: Day): string => `${day.y}${pad(day.m)}${pad(day.d)}`;

/** A local date-time as the service writes it: "2026-12-26T09:15:00". */
export function dateTime(day: Day, time = '00:00'): string {
  return `${dateText(day)}T${time.length === 5 ? `${time}:00` : time}`;
}

export function nowText(): string {
  const { day, time } = localParts();
  return dateTime(day, time);
}

const seconds = (time: string): number => {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/**
 * The time of day of a seeded moment of today, never ahead of now: while the day is younger than
 * `latest` (the seed's last moment today), the seed's times are squeezed, in their order, into the
 * part of the day that has passed.
 */
export function earlierToday(time: string, latest: string): string {
  const passed = seconds(localParts().time);
  const last = seconds(latest);
  if (passed >= last) return time.length === 5 ? `${time}:00` : time;
  const t = Math.floor((seconds(time) * passed) / last);
  return `${pad(Math.floor(t / 3600))}:${pad(Math.floor(t / 60) % 60)}:${pad(t % 60)}`;
}

/** "HH:mm" of the present moment, comparable as text with seed times. */
export const nowClock = (): string => localParts().time.slice(0, 5);

/**
 * The day meant by a date the app sends: a day text ("2026-3-5"), a local date-time without
 * zone, or an instant in ISO form ("2026-03-04T23:00:00.000Z" is 5 March in Amsterdam).
 */
export function parseDay(value: unknown): Day | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const plain = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(value);
  if (plain) {
    const day = { y: Number(plain[1]), m: Number(plain[2]), d: Number(plain[3]) };
    return dateText(fromDayNumber(dayNumber(day))) === dateText(day) ? day : undefined;
  }
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : localParts(new Date(ms)).day;
}
