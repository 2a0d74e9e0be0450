import { afterAll, beforeAll, describe, vi } from 'vitest';

// Days on which a relative date goes wrong most easily, as instants (UTC), each named for the
// Amsterdam moment it is. Facts derived from today must hold on every one of them.
export const DAYS: readonly (readonly [name: string, instant: string])[] = [
  ['an ordinary day, 15 January 2027 12:00', '2027-01-15T11:00:00Z'],
  ['the first of a month, 1 June 2026 12:00', '2026-06-01T10:00:00Z'],
  ['the last of a month, 30 June 2026 12:00', '2026-06-30T10:00:00Z'],
  ['31 December 2026 12:00', '2026-12-31T11:00:00Z'],
  ['1 January 2027 12:00', '2027-01-01T11:00:00Z'],
  ['29 February 2028 12:00', '2028-02-29T11:00:00Z'],
  ['1 March 2028 12:00', '2028-03-01T11:00:00Z'],
  ['summer time starts, 28 March 2027 01:30 (before the change)', '2027-03-28T00:30:00Z'],
  ['summer time starts, 28 March 2027 03:30 (02:30 is skipped)', '2027-03-28T01:30:00Z'],
  ['summer time ends, 31 October 2027 02:30 (the first time)', '2027-10-31T00:30:00Z'],
  ['summer time ends, 31 October 2027 02:30 (the second time)', '2027-10-31T01:30:00Z'],
  ['summer time ends, 31 October 2027 03:30', '2027-10-31T02:30:00Z'],
  ['half past midnight, 1 January 2027 00:30 (UTC still 31 December)', '2026-12-31T23:30:00Z'],
  ['half past midnight, 1 June 2026 00:30 (UTC still 31 May)', '2026-05-31T22:30:00Z'],
  ['just before 01:00, 15 July 2026 00:59 (UTC still 14 July)', '2026-07-14T22:59:00Z'],
];

const setClock = (instant: string) => {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(new Date(instant));
};

/**
 * Runs the suite once on every day of the table, with the clock set to that moment, both while
 * its tests are collected and while they run. Only `Date` is faked, and it runs on from there, so
 * the service's own timers and sockets work as always.
 */
export function onEveryDay(suite: (instant: string) => void): void {
  describe.each(DAYS)('on %s', (_name, instant) => {
    beforeAll(() => setClock(instant));
    afterAll(() => {
      vi.useRealTimers();
    });
    // Nested suites are collected after this one returns, so the clock stays set until the next
    // day sets its own.
    setClock(instant);
    suite(instant);
  });
}
