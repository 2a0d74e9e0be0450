/*
 * Drives the week strip class directly, without rendering, and checks which dates and week titles
 * it emits. The setup collects both outputs in arrays from creation on, while a cast view reaches
 * the handlers and computed week that the template would normally use. The clock is pinned to a
 * Wednesday afternoon, so the expected weekdays and week numbers are fixed.
 */
import { TestBed } from '@angular/core/testing';
import { WeekStrip } from './week-strip';
import { WeekDay } from './week-strip-rules';

interface StripView {
  choose(day: WeekDay): void;
  swipeStart(event: Partial<PointerEvent>): void;
  swipeEnd(event: Partial<PointerEvent>): void;
  week(): { days: WeekDay[] };
}

function setup() {
  // An empty template with no imports leaves out the Ionic modal and picker; nothing here runs
  // change detection, so a test calls ngOnInit itself.
  TestBed.overrideComponent(WeekStrip, { set: { imports: [], template: '' } });
  const strip = TestBed.createComponent(WeekStrip).componentInstance;
  const dates: Date[] = [];
  const titles: string[] = [];
  strip.currentDateChanged.subscribe((date) => dates.push(date));
  strip.viewTitleChanged.subscribe((title) => titles.push(title));
  return { strip, view: strip as unknown as StripView, dates, titles };
}

describe('WeekStrip', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 4, 14, 35), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('reports the moment it was made and its week title once shown', async () => {
    const { strip, dates, titles } = setup();
    strip.ngOnInit();
    // The first report waits in a microtask, so without this await both arrays would still be
    // empty.
    await Promise.resolve();
    expect(dates).toEqual([new Date(2026, 2, 4, 14, 35)]);
    expect(titles).toEqual(['maart 2026, Week 10']);
  });

  it('moves the today mark on after midnight, and stops watching the clock when gone', () => {
    // The strip sets its timer in the constructor, so timers must be faked before setup. At 23:59
    // it is due after 61 seconds, within the two minutes advanced.
    vi.useFakeTimers({ now: new Date(2026, 2, 4, 23, 59), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { view } = setup();
    const today = () => view.week().days.find((day) => day.current)?.header;
    expect(today()).toBe('wo 4');
    vi.advanceTimersByTime(2 * 60 * 1000);
    expect(today()).toBe('do 5');
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a day picked again, and a new title only for another week', () => {
    const { strip, dates, titles } = setup();
    strip.setDate('2026-03-04');
    strip.setDate('2026-03-04');
    strip.setDate('2026-03-12');
    expect(dates).toEqual([new Date(2026, 2, 4), new Date(2026, 2, 4), new Date(2026, 2, 12)]);
    // 4 March lies in the week already shown; 12 March falls in the week of Sunday 8 March, whose
    // Monday is in ISO week 11.
    expect(titles).toEqual(['maart 2026, Week 11']);
  });

  it('a swipe to the left shows the next week with the same weekday at noon, and is no tap', () => {
    const { view, dates } = setup();
    view.swipeStart({ clientX: 300, clientY: 100 });
    view.swipeEnd({ clientX: 120, clientY: 110 });
    // Stands for the click after the release: it uses up the swipe mark and reports nothing.
    view.choose(view.week().days[0]);
    expect(dates).toEqual([new Date(2026, 2, 11, 12)]);
    expect(view.week().days.find((d) => d.selected)?.header).toBe('wo 11');
  });

  it('a short or mostly upright move is no swipe; a tap chooses the day at noon', () => {
    const { view, dates } = setup();
    view.swipeStart({ clientX: 200, clientY: 100 });
    // Here dx is -20 and dy is 200, so it fails both the 40 px minimum and the sideways test.
    view.swipeEnd({ clientX: 180, clientY: 300 });
    view.swipeStart({ clientX: 200, clientY: 100 });
    view.swipeEnd({ clientX: 200, clientY: 100 });
    view.choose(view.week().days[6]);
    expect(dates).toEqual([new Date(2026, 2, 7, 12)]);
  });
});
