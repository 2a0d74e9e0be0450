/*
 * Checks the service's Amsterdam date and time against a faked system clock, importing the module
 * anew in each test so that it meets that test's clock and environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The service's clock is the machine's unless the browser tests move it on purpose.
const load = async () => {
  vi.resetModules();
  return import('../src/amsterdam-time');
};

describe('the clock of the demo service', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.useRealTimers();
  });

  it('is the machine clock by default', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Amsterdam is at UTC+1 in winter, so 23:30Z is 00:30 the next day, and day, month and year
    // roll over together.
    vi.setSystemTime(new Date('2026-12-31T23:30:00Z'));
    const { nowText, today } = await load();
    expect(today()).toEqual({ y: 2027, m: 1, d: 1 });
    expect(nowText()).toBe('2027-01-01T00:30:00');
  });

  it('runs moved by DEMO_CLOCK_OFFSET_MS, for the day and the time of day alike', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T12:00:00Z'));
    // 12:00Z plus 11.5 hours is 23:30Z, the same moment as above.
    vi.stubEnv('DEMO_CLOCK_OFFSET_MS', String(11.5 * 3_600_000));
    const { nowText, today } = await load();
    expect(today()).toEqual({ y: 2027, m: 1, d: 1 });
    expect(nowText()).toBe('2027-01-01T00:30:00');
  });
});
