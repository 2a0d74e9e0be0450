/*
 * Checks the pure rules behind the measurement pages: period limits, chart labels, weight
 * difference, value texts, dates and field options. Inputs are small literals and the current time
 * is passed in, so no clock or service is involved.
 */
import { describe, expect, it } from 'vitest';
import type { Meting } from '../../services/member-data/records';
import {
  MEASUREMENT_SERIES,
  activeValueText,
  chartLabel,
  fieldOptions,
  inPeriod,
  listDate,
  seriesForField,
  valueText,
  weightDifference,
} from './measurement-rules';

/**
 * Uses the date as Id too; the weight tests pass plain letters because the date plays no part
 * there.
 */
const meting = (Datum: string, Gewicht?: number): Meting => ({ Id: Datum, Datum, TimeStamp: '', Gewicht });

describe('measurement periods', () => {
  // Saturday 26 December 2026, 10:00 in Amsterdam.
  const now = new Date(2026, 11, 26, 10, 0);
  // Two entries sit around the month's start, 30 days back at 26 November 10:00: 09:00 falls out
  // and 11:00 stays in. The entry of 19 December 10:00 lies exactly on the week's start and must
  // be kept, since the limit is inclusive.
  const all = [
    meting('2026-01-30T18:40:00'),
    meting('2026-11-26T09:00:00'),
    meting('2026-11-26T11:00:00'),
    meting('2026-12-19T10:00:00'),
    meting('2026-12-23T18:40:00'),
  ];
  it.each([
    ['week', ['2026-12-19T10:00:00', '2026-12-23T18:40:00']],
    ['maand', ['2026-11-26T11:00:00', '2026-12-19T10:00:00', '2026-12-23T18:40:00']],
    ['alles', all.map((m) => m.Datum)],
  ] as const)('%s', (period, dates) => {
    expect(inPeriod(all, period, now).map((m) => m.Datum)).toEqual(dates);
  });

  // 6 December 2026 is a Sunday, hence the Dutch "zo".
  it.each([
    ['EEEEEE', 'zo'],
    ['dd-MM', '06-12'],
    ['MM-yyyy', '12-2026'],
  ])('labels %s read %s', (pattern, label) => {
    expect(chartLabel('2026-12-06T18:40:00', pattern)).toBe(label);
  });
});

describe('weight difference', () => {
  // Subtracting 80.1 from 78.5 in floating point is not exactly -1.6, so the result is rounded to
  // the larger number of decimals of the two weights: one there, two for 70 and 71.25. The middle
  // weight, 79, has no influence. A single, empty or incomplete range gives 0.
  it.each([
    [[meting('a', 80.1), meting('b', 79), meting('c', 78.5)], -1.6],
    [[meting('a', 70), meting('b', 71.25)], 1.25],
    [[meting('a', 70)], 0],
    [[], 0],
    [[meting('a', 70), meting('b')], 0],
  ])('%#: %s', (range, difference) => {
    expect(weightDifference(range)).toBe(difference);
  });
});

describe('value texts', () => {
  it.each([
    [70.3, ' kg', '70.3 kg'],
    [undefined, ' kg', '- kg'],
    [null, '%', '-%'],
    [1452, '', '1452'],
  ])('%s with "%s" reads "%s"', (value, unit, text) => {
    expect(valueText(value, unit)).toBe(text);
  });

  it('follows the active series, and shows nothing for a field without one', () => {
    const row = { Gewicht: 70.3, ViceraleVetwaarde: 5, Spiermassa: 35 };
    // The field and its series label differ by one letter, so this passes only if the name is
    // translated before the lookup.
    expect(activeValueText(row, MEASUREMENT_SERIES, seriesForField('ViceraleVetwaarde'))).toBe('5');
    expect(activeValueText(row, MEASUREMENT_SERIES, 'Spiermassa')).toBe('35%');
    expect(activeValueText(row, MEASUREMENT_SERIES, seriesForField('Lengte'))).toBe('');
  });

  it('writes the list date in Dutch, nothing when unreadable', () => {
    expect(listDate('2026-12-05T18:40:00')).toBe('05 december 2026');
    expect(listDate(undefined)).toBe('');
  });

  // The expected order is the record's own key order, not that of the series table; Lengte is
  // offered although it has no series.
  it('offers the first measurement fields without the bookkeeping ones', () => {
    expect(fieldOptions({ Id: '1', Datum: 'x', Gewicht: 1, TimeStamp: 't', BMI: 2, Lengte: 1.7 })).toEqual([
      'Gewicht',
      'BMI',
      'Lengte',
    ]);
    expect(fieldOptions(undefined)).toEqual([]);
  });
});
