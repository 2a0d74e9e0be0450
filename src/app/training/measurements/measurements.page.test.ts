/*
 * Runs the measurements page against a mocked HTTP backend, a fake chart class and a fake clock,
 * and checks what is drawn and when. The setup function builds the page and collects the labels
 * and series of each constructed chart in drawn. A test then calls the page's hooks itself,
 * flushes the pending request and moves the clock past the 50 ms draw delay, in that order, before
 * it looks at drawn or the rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER, setupMemberData } from '../../../testing/member-data';
import { CHART_LOADER } from '../../ui/line-chart/line-chart';
import { MeasurementsPage } from './measurements.page';

/**
 * Matches on the path alone, so query parameters on the request do not matter.
 */
const at = (endpoint: string) => (req: { url: string }) => req.url.split('?')[0].endsWith('/Lid/' + endpoint);
/**
 * Oldest first, the order the page counts on. The weights give 78.5 - 80.1 = -1.6 once rounded to
 * one decimal, and the dates lie so that only the second falls within 30 days of the fake clock.
 */
const MEASUREMENTS = [
  { Id: 'm1', Datum: '2026-01-30T18:40:00', TimeStamp: 't', Gewicht: 80.1, BMI: 25 },
  { Id: 'm2', Datum: '2026-12-23T18:40:00', TimeStamp: 't', Gewicht: 78.5, BMI: 24.5 },
];

interface Drawn {
  labels: string[];
  series: Array<{ label: string; hidden: boolean }>;
}

function setup() {
  const drawn: Drawn[] = [];
  class FakeChart {
    /**
     * Constructing a chart counts as drawing it, so the length of drawn tells how many charts were
     * made.
     */
    constructor(_: HTMLCanvasElement, config: { data: { labels: string[]; datasets: Drawn['series'] } }) {
      drawn.push({ labels: config.data.labels, series: config.data.datasets });
    }
    destroy() {}
  }
  const data = setupMemberData({
    providers: [
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: CHART_LOADER, useValue: async () => FakeChart },
    ],
  });
  data.global.lid = MEMBER;
  const fixture = TestBed.createComponent(MeasurementsPage);
  fixture.detectChanges();
  // The cast reaches the page's protected methods and lets a plain object pass for the refresher
  // event.
  const page = fixture.componentInstance as unknown as {
    ionViewDidEnter(): void;
    setActiveButton(period: string): void;
    refreshMeasurements(event: unknown): void;
    ionViewWillLeave(): void;
  };
  return { ...data, fixture, page, drawn, root: fixture.nativeElement as HTMLElement };
}

describe('MeasurementsPage', () => {
  // Month 11 is December: the clock stands at 26 December 2026, 10:00, for the page's new Date()
  // as well as for its timers.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 26, 10) }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws all measurements 50 ms after the answer, with a period chosen before it', async () => {
    const t = setup();
    t.page.ionViewDidEnter();
    // No measurements are there yet, so this only stores the period. The later draw still takes
    // both measurements but labels them in the week pattern, as weekdays: "vr" for 30 January,
    // "wo" for 23 December.
    t.page.setActiveButton('week');
    t.http.expectOne(at('GetMetingenVanLid')).flush(MEASUREMENTS);
    await vi.advanceTimersByTimeAsync(45);
    expect(t.drawn).toHaveLength(0);
    // 45 + 40 = 85 ms, past the 50 ms delay; the async variant also lets the awaited chart loader
    // settle.
    await vi.advanceTimersByTimeAsync(40);
    expect(t.drawn[0].labels).toEqual(['vr', 'wo']);
    expect(t.drawn[0].series.filter((s) => !s.hidden).map((s) => s.label)).toEqual(['Gewicht']);
    t.fixture.detectChanges();
    expect(t.root.querySelector('.summary')?.textContent).toContain('-1.6');
  });

  it('closes the pull-to-refresh only once the new chart is drawn, also after a failure', async () => {
    const t = setup();
    const complete = vi.fn();
    t.page.refreshMeasurements({ target: { complete } });
    // With nothing shown before, a failure counts as an empty list: a chart without points is
    // drawn and the refresher closes after it.
    t.http.expectOne(at('GetMetingenVanLid')).flush('kapot', { status: 500, statusText: 'Server Error' });
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(45);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(40);
    expect(t.drawn).toHaveLength(1);
    expect(complete).toHaveBeenCalledOnce();
    t.fixture.detectChanges();
    expect(t.root.textContent).toContain('Geen meting...');
  });

  it('a period narrows the chart and the difference; the list keeps every measurement', async () => {
    const t = setup();
    t.page.ionViewDidEnter();
    t.http.expectOne(at('GetMetingenVanLid')).flush(MEASUREMENTS);
    await vi.advanceTimersByTimeAsync(90);
    // A month back from the clock is 26 November, which leaves one measurement, and with fewer
    // than two the difference is 0. This path has no draw delay; the clock moves on to let the
    // awaited draw finish.
    t.page.setActiveButton('maand');
    await vi.advanceTimersByTimeAsync(40);
    t.fixture.detectChanges();
    expect(t.drawn.at(-1)?.labels).toEqual(['23-12']);
    expect(t.root.querySelector('.summary')?.textContent).toContain('0');
    expect(t.root.querySelectorAll('.list .row')).toHaveLength(2);
  });

  it('a failed reload keeps the measurements and their chart, and closes the pull-to-refresh', async () => {
    const t = setup();
    t.page.ionViewDidEnter();
    t.http.expectOne(at('GetMetingenVanLid')).flush(MEASUREMENTS);
    await vi.advanceTimersByTimeAsync(90);
    const complete = vi.fn();
    t.page.refreshMeasurements({ target: { complete } });
    t.http.expectOne(at('GetMetingenVanLid')).flush('kapot', { status: 500, statusText: 'Server Error' });
    await vi.advanceTimersByTimeAsync(90);
    t.fixture.detectChanges();
    // Still the one chart from the first load: the failed reload calls complete without drawing.
    expect(t.drawn).toHaveLength(1);
    expect(complete).toHaveBeenCalledOnce();
    expect(t.root.querySelectorAll('.list .row')).toHaveLength(2);
    expect(t.root.textContent).not.toContain('Geen meting...');
  });

  it('left before the answer, it stops waiting and draws nothing', async () => {
    const t = setup();
    t.page.ionViewDidEnter();
    const load = t.http.expectOne(at('GetMetingenVanLid'));
    t.page.ionViewWillLeave();
    // Leaving unsubscribes, which makes HttpClient abort the request.
    expect(load.cancelled).toBe(true);
    await vi.advanceTimersByTimeAsync(90);
    expect(t.drawn).toHaveLength(0);
  });
});
