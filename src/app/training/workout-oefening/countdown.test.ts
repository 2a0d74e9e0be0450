/*
 * Drives Countdown on fake timers, so whole minutes pass at once and each tick can be counted. The
 * cases set a shown time, tap with the first set's time and then compare text, percent and the
 * number of live timers. In each tick the text shows the second being counted while percent
 * already uses the time left after it, so the two differ by one second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';
import { timeParts } from './set-rules';

/**
 * The date part is filler: timeParts reads what follows the "T".
 */
const t = (hms: string) => timeParts(`0001-01-01T${hms}`);

describe('countdown', () => {
  let countdown: Countdown;
  beforeEach(() => {
    vi.useFakeTimers();
    countdown = new Countdown();
  });
  afterEach(() => {
    // Runs before the real timers return, so the interval is cleared by the same fake clock that
    // created it.
    countdown.destroy();
    vi.useRealTimers();
  });

  it('counts down from the shown time against the first set, and stops after 00:00:01', () => {
    // Sets of 01:30, 01:00 and 00:45: the last one is shown, the first is the whole circle.
    countdown.show(t('00:00:45'));
    countdown.tap(t('00:01:30'));
    expect(countdown.percent()).toBeNull();

    // The first tick shows the starting second itself: the text stays at 45 while 44 are left, so
    // percent is 44 / 90, about 48.9.
    vi.advanceTimersByTime(1000);
    expect(countdown.text()).toBe('00:00:45');
    expect(countdown.percent()).toBeCloseTo((44 / 90) * 100);

    vi.advanceTimersByTime(44_000);
    expect(countdown.text()).toBe('00:00:01');
    expect(countdown.percent()).toBe(0);

    // The tick after 00:00:01 finds nothing left and clears the interval without touching the
    // text.
    vi.advanceTimersByTime(5000);
    expect(countdown.text()).toBe('00:00:01');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for a redraw with every tick that shows a second, and with none after the end', () => {
    const redraw = vi.fn();
    const timed = new Countdown(redraw);
    timed.show(t('00:00:02'));
    timed.tap(t('00:00:02'));
    vi.advanceTimersByTime(5000);
    // Ticks one and two show 00:00:02 and 00:00:01; the third ends the interval before it reaches
    // the redraw.
    expect(redraw).toHaveBeenCalledTimes(2);
    timed.destroy();
  });

  it('pauses and resumes from the time left, without gaining a second', () => {
    countdown.show(t('00:00:30'));
    countdown.tap(t('00:00:30'));
    vi.advanceTimersByTime(3000); // shows 00:00:28, 27 left
    // A pausing tap ignores its argument, so null does no harm here.
    countdown.tap(null);
    vi.advanceTimersByTime(10_000);
    expect(countdown.text()).toBe('00:00:28');
    expect(vi.getTimerCount()).toBe(0);

    // Because 27 seconds were left at the pause, the resume keeps them instead of reading the
    // shown 28 again. The next tick shows 27 and leaves 26.
    countdown.tap(t('00:00:30'));
    vi.advanceTimersByTime(1000);
    expect(countdown.text()).toBe('00:00:27');
    expect(countdown.percent()).toBeCloseTo((26 / 30) * 100);
  });

  it('after running out, one tap only flips, the next starts again from 00:00:01', () => {
    countdown.show(t('00:00:02'));
    countdown.tap(t('00:00:02'));
    vi.advanceTimersByTime(4000);
    // Running out does not reset the started flag, so this tap counts as a stop. With nothing left
    // it does not mark a pause either, which is why the next tap reads the shown 00:00:01 afresh.
    countdown.tap(t('00:00:02'));
    vi.advanceTimersByTime(2000);
    expect(vi.getTimerCount()).toBe(0);
    countdown.tap(t('00:00:02'));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.text()).toBe('00:00:01');
    expect(countdown.percent()).toBe(0);
  });

  // Both give a total of 0, where percent is set to 0 instead of being divided.
  it.each([
    ['a zero first set', t('00:00:10'), t('00:00:00')],
    ['no first-set time', t('00:00:10'), null],
  ])('%s puts the circle at 0 %%', (_, shown, first) => {
    countdown.show(shown);
    countdown.tap(first);
    vi.advanceTimersByTime(1000);
    expect(countdown.percent()).toBe(0);
  });

  it('shows nothing and never ticks without a readable time', () => {
    countdown.show(null);
    // The interval does start, but its first tick finds 0 seconds and clears it, so percent keeps
    // its initial null.
    countdown.tap(t('00:00:30'));
    vi.advanceTimersByTime(3000);
    expect(countdown.text()).toBe('');
    expect(countdown.percent()).toBeNull();
  });

  it('may pass 100 % when the shown time is longer than the first set', () => {
    countdown.show(t('00:02:00'));
    countdown.tap(t('00:01:00'));
    vi.advanceTimersByTime(1000);
    expect(countdown.percent()).toBeCloseTo((119 / 60) * 100);
  });

  it('ends its interval with the page', () => {
    countdown.show(t('00:00:30'));
    countdown.tap(t('00:00:30'));
    countdown.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
