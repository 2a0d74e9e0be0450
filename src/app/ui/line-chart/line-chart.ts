import { Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import type { Chart } from 'chart.js';
import type { ListenerHandle } from '../../platform/listener-handle';
import { OrientationLock } from '../../platform/orientation-lock';

export interface LineSeries {
  label: string;
  data: Array<number | null>;
  color: string;
  hidden?: boolean;
}

export interface LineChartSettings {
  labels: string[];
  series: LineSeries[];
  tension: number;
  /** Width over height, kept when the chart resizes; 1 when not given. */
  aspectRatio?: number;
  /** Shown unless false. */
  legend?: boolean;
  /** What the chart shows, for its accessible description ("Metingen"). */
  title?: string;
  /** Takes the place of the chart's own hide-and-show on a legend tap. */
  onLegendClick?: (seriesIndex: number, chart: Chart<'line'>) => void;
}

export type LineChart = Chart<'line'>;

/** Loads chart.js with its line parts; tests hand in a stand-in. */
export const CHART_LOADER = new InjectionToken<() => Promise<typeof Chart>>('CHART_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./chart-js').then((m) => m.Chart),
});

/**
 * One line chart of one page: provide it in the page's `providers`, so it ends with the page.
 * Each draw replaces the earlier chart; while a chart stands, orientation changes resize it.
 */
@Injectable()
export class LineChartDrawer implements OnDestroy {
  private readonly orientation = inject(OrientationLock);
  private readonly loadChart = inject(CHART_LOADER);
  private chart: LineChart | null = null;
  private orientationListener: ListenerHandle | null = null;
  private drawCount = 0;
  /** Ended with its page: a draw asked for afterwards (a late answer) finds no canvas on screen. */
  private ended = false;

  get current(): LineChart | null {
    return this.chart;
  }

  /**
   * Draws after the next layout, so the canvas has its size. A later draw that starts before this one
   * finished wins; the earlier one then draws nothing. Resolves with the chart, or null when superseded
   * or when the page has ended.
   */
  async draw(canvas: HTMLCanvasElement, settings: LineChartSettings): Promise<LineChart | null> {
    if (this.ended) return null;
    const draw = ++this.drawCount;
    const [Chart] = await Promise.all([this.loadChart(), nextFrame()]);
    if (draw !== this.drawCount || this.ended) return null;
    this.destroyChart();
    this.chart = new Chart(canvas, {
      type: 'line',
      data: {
        labels: settings.labels,
        datasets: settings.series.map((series) => ({
          label: series.label,
          data: series.data,
          borderColor: series.color,
          backgroundColor: series.color,
          hidden: series.hidden ?? false,
          fill: false,
          tension: settings.tension,
        })),
      },
      plugins: [describeChart(canvas, settings.title ?? 'Grafiek')],
      options: {
        maintainAspectRatio: true,
        aspectRatio: settings.aspectRatio ?? 1,
        plugins: {
          legend: {
            display: settings.legend ?? true,
            ...(settings.onLegendClick
              ? {
                  onClick: (_event, item, legend) => {
                    if (item.datasetIndex !== undefined) {
                      settings.onLegendClick?.(item.datasetIndex, legend.chart as LineChart);
                    }
                  },
                }
              : {}),
          },
        },
      },
    });
    this.listenToOrientation();
    return this.chart;
  }

  resize(): void {
    this.chart?.resize();
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.destroyChart();
    this.orientationListener?.remove();
    this.orientationListener = null;
  }

  private listenToOrientation(): void {
    this.orientationListener?.remove();
    this.orientationListener = this.orientation.onChange(() => this.resize());
  }

  private destroyChart(): void {
    this.chart?.destroy();
    this.chart = null;
  }
}

/**
 * A canvas says nothing to a screen reader: after every update its label names the shown series and
 * the number of points ("Metingen: Gewicht; 3 punten").
 */
function describeChart(canvas: HTMLCanvasElement, title: string) {
  return {
    id: 'describe',
    afterUpdate(chart: LineChart) {
      const shown = chart.data.datasets.filter((d) => !d.hidden).map((d) => d.label);
      const points = chart.data.labels?.length ?? 0;
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `${title}: ${shown.join(', ') || 'geen lijn'}; ${points} punten`);
    },
  };
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
