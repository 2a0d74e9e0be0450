/*
 * Checks that utcStartOfDay() keeps the calendar day in zones on both sides of UTC and for days
 * counted from today, and gives null for other text.
 */
import { dayText, fromToday, onEveryTestDay } from '../../../testing/today';
import { utcStartOfDay } from './start-of-day';

describe('a chosen day as 00:00 UTC', () => {
  const zone = process.env['TZ'];
  afterEach(() => (process.env['TZ'] = zone));

  it.each(['Europe/Amsterdam', 'Pacific/Kiritimati', 'America/Los_Angeles'])('is the same day in %s', (tz) => {
    process.env['TZ'] = tz;
    expect(utcStartOfDay('2026-03-01')).toBe('2026-03-01T00:00:00.000Z');
    // On this day Amsterdam goes back to winter time, so its local day lasts 25 hours.
    expect(utcStartOfDay('2026-10-25')).toBe('2026-10-25T00:00:00.000Z');
  });

  onEveryTestDay(() => {
    it.each([0, 1, 30])('a stop from %s days from today starts on that day, whatever the hour now', (days) => {
      const day = dayText(fromToday(days));
      expect(utcStartOfDay(day)).toBe(`${day}T00:00:00.000Z`);
    });
  });

  // "2026-02-30" has the right shape but rolls over to 2 March, so the month check refuses it.
  it.each(['', '01-03-2026', '2026-02-30', 'morgen'])('reads %j as no day', (text) => {
    expect(utcStartOfDay(text)).toBeNull();
  });
});
