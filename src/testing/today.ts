// "Today" for the tests of rules that read the date. The unit tests run in Europe/Amsterdam; each
// day of the table is a moment there, with its offset so the summer-time days are exact.

export const TEST_DAYS: readonly (readonly [name: string, moment: string])[] = [
  ['an ordinary day, Wednesday 4 March 2026 14:35', '2026-03-04T14:35:00+01:00'],
  ['the first of a month, Monday 1 June 2026 12:00', '2026-06-01T12:00:00+02:00'],
  ['the last of a month, Tuesday 30 June 2026 12:00', '2026-06-30T12:00:00+02:00'],
  ['Thursday 31 December 2026 12:00', '2026-12-31T12:00:00+01:00'],
  ['Friday 1 January 2027 12:00', '2027-01-01T12:00:00+01:00'],
  ['Tuesday 29 February 2028 12:00', '2028-02-29T12:00:00+01:00'],
  ['Wednesday 1 March 2028 12:00', '2028-03-01T12:00:00+01:00'],
  ['summer time starts, Sunday 28 March 2027 01:30', '2027-03-28T01:30:00+01:00'],
  ['summer time starts, Sunday 28 March 2027 03:30 (02:30 is skipped)', '2027-03-28T03:30:00+02:00'],
  ['summer time ends, Sunday 31 October 2027 02:30 (the first time)', '2027-10-31T02:30:00+02:00'],
  ['summer time ends, Sunday 31 October 2027 02:30 (the second time)', '2027-10-31T02:30:00+01:00'],
  ['summer time ends, Sunday 31 October 2027 03:30', '2027-10-31T03:30:00+01:00'],
  ['half past midnight, Friday 1 January 2027 00:30 (UTC still 31 December)', '2027-01-01T00:30:00+01:00'],
  ['half past midnight, Monday 1 June 2026 00:30 (UTC still 31 May)', '2026-06-01T00:30:00+02:00'],
];

let current = new Date(TEST_DAYS[0]![1]);

/**
 * Runs the suite once on every day of the table: the clock reads that moment (only `Date` is
 * faked) while the tests are collected and before each of them, and `today()` gives its day.
 */
export function onEveryTestDay(suite: () => void): void {
  describe.each(TEST_DAYS)('on %s', (_name, moment) => {
    const set = () => {
      current = new Date(moment);
      vi.useFakeTimers({ toFake: ['Date'], now: current });
    };
    beforeEach(set);
    afterAll(() => vi.useRealTimers());
    set();
    suite();
  });
}

const clock = (date: Date, time: string): Date => {
  const [h = 0, m = 0] = time.split(':').map(Number);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m);
};

/** The moment of the day under test, or its day at a local time of day ("00:30"). */
export function today(time?: string): Date {
  return time === undefined ? new Date(current) : clock(current, time);
}

/** A day counted from the day under test, at a local time of day (noon unless given). */
export function fromToday(days: number, time = '12:00'): Date {
  const day = new Date(current.getFullYear(), current.getMonth(), current.getDate() + days);
  return clock(day, time);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-03-04" */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A local date-time as the service writes it: "2026-03-04T09:15:00". */
export const serviceText = (date: Date): string =>
  `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

const MONTHS = 'januari februari maart april mei juni juli augustus september oktober november december';

/** "27 februari 2026" */
export const longDate = (date: Date): string =>
  `${date.getDate()} ${MONTHS.split(' ')[date.getMonth()]} ${date.getFullYear()}`;

/** "27-02-2026" */
export const dashedDate = (date: Date): string =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
