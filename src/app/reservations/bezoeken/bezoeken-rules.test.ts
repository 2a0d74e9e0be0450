/*
 * Pins the text of a visit row and the settings of the weekly chart, including what unreadable or
 * absent fields turn into. Table cases fix the row text, one case builds its visit from today's
 * date under `onEveryTestDay`, and the last compares labels, series and shape of the chart.
 */
import { dashedDate, onEveryTestDay, serviceText, today } from '../../../testing/today';
import type { Bezoek } from '../../services/member-data/records';
import { chartSettings, visitRow } from './bezoeken-rules';

describe('visits', () => {
  it.each<[Partial<Bezoek>, string]>([
    [{ Datum: '2026-03-03T00:00:00', Tijd: '2026-03-03T18:30:00', IsAanwezigheid: true }, '03-03-26 18:30\u00a0(les)'],
    [{ Datum: '2026-03-03T00:00:00', Tijd: '2026-03-03T07:05:00', IsAanwezigheid: false }, '03-03-26 07:05'],
    [{ Datum: 'kapot', Tijd: '2026-03-03T07:05:00' }, '07:05'],
    [{}, ''],
  ])('%j reads %j', (bezoek, row) => expect(visitRow(bezoek as Bezoek)).toBe(row));

  onEveryTestDay(() => {
    it('a visit just after midnight reads as that day', () => {
      const visit = { Datum: serviceText(today('00:00')), Tijd: serviceText(today('00:15')), IsAanwezigheid: false };
      // The row shows a two-digit year, so `slice(2)` drops the century: 2026 becomes 26.
      const [d, m, y] = dashedDate(today()).split('-');
      expect(visitRow(visit as Bezoek)).toBe(`${d}-${m}-${y!.slice(2)} 00:15`);
    });
  });

  it('charts each week by its date, in two lines, with a missing count left open', () => {
    const settings = chartSettings(
      [
        { Datum: '2026-03-02T00:00:00', Aantal: 3, AantalAanwezigheid: 1 },
        { Datum: '', Aantal: null as unknown as number, AantalAanwezigheid: 0 },
      ],
      undefined,
    );
    expect(settings.labels).toEqual(['02-03-2026', '']);
    // The null count must stay null, distinct from the real 0 in the second series.
    expect(settings.series.map((s) => [s.label, s.color, s.data])).toEqual([
      ['Aantal bezoeken per week', '#008080', [3, null]],
      ['Aantal deelnames aan lessen', '#ff6600', [1, 0]],
    ]);
    expect([settings.tension, settings.aspectRatio]).toEqual([0.15, 1]);
  });
});
