/*
 * Checks which series the fitness-score chart draws and how a tap on its legend changes that, and
 * then the value texts of the measurement detail rows. The chart is a plain object built from the
 * real series, so the legend handler changes its datasets directly and `shown` reads the result
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LineChart } from '../../ui/line-chart/line-chart';
import { detailRows } from '../measurements-detail/measurements-detail.page';
import { fitscoreSeries, onFitscoreLegendClick } from './fitscore-rules';

const ROWS = [
  { Datum: '2024-02-10T10:00:00', FitScore: 55, FitScoreKracht: 50 },
  { Datum: '2026-12-18T10:00:00', FitScore: 71, FitScoreKracht: 64 },
] as never[];

/**
 * Copies just the label, the hidden flag and the colours; `update` is a spy that tells whether a
 * redraw was asked for.
 */
function fakeChart(active: string) {
  const datasets = fitscoreSeries(ROWS, active).map((s) => ({
    label: s.label,
    hidden: s.hidden,
    borderColor: s.color,
    backgroundColor: s.color,
  }));
  return { data: { datasets }, update: vi.fn() };
}

const shown = (chart: ReturnType<typeof fakeChart>) =>
  chart.data.datasets.filter((d) => !d.hidden).map((d) => [d.label, d.borderColor]);

describe('fitness-score series', () => {
  it('draws "Fit score" and the active series, the others hidden in grey', () => {
    const series = fitscoreSeries(ROWS, 'Kracht');
    expect(series.filter((s) => !s.hidden).map((s) => s.label)).toEqual(['Fit score', 'Kracht']);
    expect(series.find((s) => s.label === 'Coördinatie')?.color).toBe('grey');
    expect(series.find((s) => s.label === 'Kracht')?.data).toEqual([50, 64]);
  });

  it('a tap on a hidden series makes it the active and only one', () => {
    const chart = fakeChart('Fit score');
    // Index 5 is "Kracht", hidden at the start. Showing it hides "Fit score" as well and turns
    // that grey, which needs one redraw.
    expect(onFitscoreLegendClick(5, chart as unknown as LineChart)).toBe('Kracht');
    expect(shown(chart)).toEqual([['Kracht', '#00FF00']]);
    expect(chart.data.datasets[0].borderColor).toBe('grey');
    expect(chart.update).toHaveBeenCalledOnce();
  });

  it('a tap on a shown series only makes it active, hiding nothing', () => {
    const chart = fakeChart('Kracht');
    expect(onFitscoreLegendClick(0, chart as unknown as LineChart)).toBe('Fit score');
    expect(shown(chart)).toEqual([
      ['Fit score', '#008080'],
      ['Kracht', '#00FF00'],
    ]);
    // Both series were visible already, so only the returned name changes and no redraw is needed.
    expect(chart.update).not.toHaveBeenCalled();
  });
});

describe('measurement detail rows', () => {
  it('shows "-" for an absent or zero value, the unit always', () => {
    // A measured 0 counts as absent, so a fat percentage of 0 gives "-%". The percent sign follows
    // without a space, other units with one, and three rows have no unit.
    const rows = detailRows({ Gewicht: 69.8, Vetpercentage: 0, BMI: 23.9, ViceraleVetwaarde: 5 });
    expect(rows.map((r) => r.value)).toEqual([
      '69.8 kg',
      '23.9 bmi',
      '-%',
      '- kg',
      '- kg',
      '-%',
      '-%',
      '- kg',
      '- kg',
      '-',
      '-',
      '5',
      '- m',
    ]);
    // Without a record the 13 rows are still there, so the layout does not depend on the data.
    expect(detailRows(undefined).map((r) => r.label)).toHaveLength(13);
  });
});
