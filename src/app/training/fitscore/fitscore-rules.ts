import type { LineChart, LineSeries } from '../../ui/line-chart/line-chart';
import { FITSCORE_SERIES, FitscoreRow, seriesData } from '../measurements/measurement-rules';

export const FIT_SCORE = 'Fit score';
const HIDDEN_COLOR = 'grey';

/** "Fit score" always, and the member's active series; a hidden series is drawn grey. */
export function fitscoreSeries(rows: readonly FitscoreRow[], active: string): LineSeries[] {
  return FITSCORE_SERIES.map((s) => {
    const hidden = s.label !== FIT_SCORE && s.label !== active;
    return { label: s.label, data: seriesData(rows, s.field), color: hidden ? HIDDEN_COLOR : s.color, hidden };
  });
}

/**
 * A legend tap: the tapped series becomes the active one; when it was hidden it becomes the only one
 * shown. A tap never hides a series. Answers the new active label.
 */
export function onFitscoreLegendClick(index: number, chart: LineChart): string | undefined {
  const datasets = chart.data.datasets;
  const tapped = datasets[index];
  if (!tapped) return undefined;
  if (tapped.hidden) {
    datasets.forEach((dataset, i) => {
      dataset.hidden = i !== index;
      const own = FITSCORE_SERIES.find((s) => s.label === dataset.label)?.color ?? HIDDEN_COLOR;
      dataset.borderColor = dataset.backgroundColor = dataset.hidden ? HIDDEN_COLOR : own;
    });
    chart.update();
  }
  return tapped.label;
}
