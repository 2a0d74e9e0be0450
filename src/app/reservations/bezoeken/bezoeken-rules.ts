/*
 * Turns visit records into row texts and chart settings without touching the page. Both go through
 * `readable`, and the counts through `count`, so a missing or broken field leaves a gap instead of
 * an error.
 */
import { format } from 'date-fns';
import type { Bezoek, BezoekenPerWeek } from '../../services/member-data/records';
import type { LineChartSettings, LineSeries } from '../../ui/line-chart/line-chart';

const NBSP = '\u00a0';

/**
 * `new Date` does not throw on bad text but gives an invalid date, on which `format` would throw;
 * hence the NaN check.
 */
function readable(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "03-03-26 18:30", then a no-break space and "(les)" for a lesson; an unreadable part stays empty. */
export function visitRow(bezoek: Bezoek): string {
  const datum = readable(bezoek.Datum);
  const tijd = readable(bezoek.Tijd);
  const text = [datum && format(datum, 'dd-MM-yy'), tijd && format(tijd, 'HH:mm')]
    .filter(Boolean)
    .join(' ');
  return bezoek.IsAanwezigheid === true ? `${text}${NBSP}(les)` : text;
}

/**
 * Null rather than 0, which would chart a missing count as a week without visits.
 */
const count = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export function getDataSets(weken: readonly BezoekenPerWeek[]): LineSeries[] {
  return [
    { label: 'Aantal bezoeken per week', data: weken.map((w) => count(w.Aantal)), color: '#008080' },
    {
      label: 'Aantal deelnames aan lessen',
      data: weken.map((w) => count(w.AantalAanwezigheid)),
      color: '#ff6600',
    },
  ];
}

export function chartSettings(
  weken: readonly BezoekenPerWeek[],
  onLegendClick: LineChartSettings['onLegendClick'],
): LineChartSettings {
  // Labels and both series map the same list in the same order, so point i belongs to label i. An
  // unreadable date must therefore yield an empty label, not be left out.
  return {
    labels: weken.map((w) => {
      const datum = readable(w.Datum);
      return datum ? format(datum, 'dd-MM-yyyy') : '';
    }),
    series: getDataSets(weken),
    tension: 0.15,
    aspectRatio: 1,
    title: 'Bezoeken',
    onLegendClick,
  };
}
