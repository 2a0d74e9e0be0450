/*
 * Checks the life of a drawn chart: replacement by a later draw, overlapping draws, the end of the
 * page and the options handed to the chart. A fake chart class comes in through CHART_LOADER and
 * records each instance, while a fake orientation service records listeners and removals. Draws
 * are asynchronous, so several tests act between starting a draw and awaiting it.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrientationLock } from '../../platform/orientation-lock';
import { CHART_LOADER, LineChartDrawer } from './line-chart';

/**
 * Charts in order of construction, shared by all tests; beforeEach empties this same array because
 * the FakeChart constructor writes to it.
 */
const made: FakeChart[] = [];
class FakeChart {
  destroyed = false;
  resized = 0;
  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly config: {
      data: { datasets: Array<{ hidden: boolean }> };
      options: {
        aspectRatio: number;
        plugins: { legend: { onClick: (event: unknown, item: { datasetIndex: number }, legend: unknown) => void } };
      };
    },
  ) {
    made.push(this);
  }
  destroy() {
    this.destroyed = true;
  }
  resize() {
    this.resized++;
  }
}

describe('LineChartDrawer', () => {
  let orientationHandlers: Array<() => void>;
  // Listeners still active are orientationHandlers.length minus this count, since handlers are not
  // taken out of the array on removal.
  let removed: number;
  let drawer: LineChartDrawer;
  const canvas = document.createElement('canvas');
  const settings = { labels: ['a'], series: [{ label: 'x', data: [1], color: '#008080' }], tension: 0.15 };

  beforeEach(() => {
    made.length = 0;
    orientationHandlers = [];
    removed = 0;
    TestBed.configureTestingModule({
      providers: [
        LineChartDrawer,
        { provide: CHART_LOADER, useValue: async () => FakeChart },
        {
          provide: OrientationLock,
          useValue: {
            onChange: (handler: () => void) => {
              orientationHandlers.push(handler);
              return { remove: () => removed++ };
            },
          },
        },
      ],
    });
    drawer = TestBed.inject(LineChartDrawer);
  });

  it('replaces the earlier chart and keeps one orientation listener', async () => {
    await drawer.draw(canvas, settings);
    await drawer.draw(canvas, settings);
    expect(made.map((chart) => chart.destroyed)).toEqual([true, false]);
    expect(orientationHandlers.length - removed).toBe(1);
    // Only the newest handler is still registered, and it must resize the second chart, not the
    // destroyed first.
    orientationHandlers.at(-1)!();
    expect(made[1].resized).toBe(1);
  });

  // Both calls raise the draw counter before either resumes: the first holds 1, the second 2.
  // After its wait the first finds 2 and gives up without constructing a chart.
  it('draws only the latest of two draws started together', async () => {
    const first = drawer.draw(canvas, settings);
    const second = drawer.draw(canvas, settings);
    expect(await first).toBeNull();
    expect(await second).toBe(made[0]);
    expect(made).toHaveLength(1);
  });

  it('ends the chart and the listener with the page, also a draw still on its way', async () => {
    await drawer.draw(canvas, settings);
    // This draw has passed the check on entry, so only the second check, after the wait, can stop
    // it once the page has ended.
    const late = drawer.draw(canvas, settings);
    drawer.ngOnDestroy();
    expect(await late).toBeNull();
    expect(made[0].destroyed).toBe(true);
    expect(removed).toBe(orientationHandlers.length);
  });

  it('draws nothing and listens to nothing when asked after the page ended', async () => {
    await drawer.draw(canvas, settings);
    drawer.ngOnDestroy();
    expect(await drawer.draw(canvas, settings)).toBeNull();
    expect(made).toHaveLength(1);
    expect(orientationHandlers.length - removed).toBe(0);
  });

  it('gives the series hidden flag, aspect ratio 1 and hands legend taps to the page', async () => {
    const onLegendClick = vi.fn();
    await drawer.draw(canvas, {
      ...settings,
      series: [...settings.series, { label: 'y', data: [2], color: 'grey', hidden: true }],
      onLegendClick,
    });
    const { config } = made[0];
    expect(config.data.datasets.map((series) => series.hidden)).toEqual([false, true]);
    expect(config.options.aspectRatio).toBe(1);
    // A tap is simulated by calling the configured handler; the page receives the index and the
    // chart taken from the legend, not the raw event.
    config.options.plugins.legend.onClick({}, { datasetIndex: 1 }, { chart: made[0] });
    expect(onLegendClick).toHaveBeenCalledWith(1, made[0]);
  });
});
