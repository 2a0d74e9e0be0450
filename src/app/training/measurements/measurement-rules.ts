import { format, subDays, subYears } from 'date-fns';
import { nl } from 'date-fns/locale';
import type { FitscoreMeting, Meting } from '../../services/member-data/records';

export interface SeriesRow {
  readonly label: string;
  readonly field: string;
  readonly color: string;
  /** What follows the value in the list. */
  readonly unit: string;
}

export const MEASUREMENT_SERIES: readonly SeriesRow[] = [
  { label: 'Gewicht', field: 'Gewicht', color: '#4287f5', unit: ' kg' },
  { label: 'BMI', field: 'BMI', color: '#5d9c3b', unit: '' },
  { label: 'Vetpercentage', field: 'Vetpercentage', color: '#eb9e1a', unit: '%' },
  { label: 'Vetmassa', field: 'Vetmassa', color: '#f28b7c', unit: ' kg' },
  { label: 'VetvrijeMassa', field: 'VetvrijeMassa', color: '#dafaa0', unit: ' kg' },
  { label: 'Spiermassa', field: 'Spiermassa', color: '#807b06', unit: '%' },
  { label: 'Vochtpercentage', field: 'Vochtpercentage', color: '#78f8fa', unit: '%' },
  { label: 'Vocht', field: 'Vocht', color: '#1e9294', unit: ' kg' },
  { label: 'Botmassa', field: 'Botmassa', color: '#ebb2c8', unit: ' kg' },
  { label: 'BasaalMetabolisme', field: 'BasaalMetabolisme', color: '#683685', unit: '' },
  { label: 'MetabolischeLeeftijd', field: 'MetabolischeLeeftijd', color: '#cb95cc', unit: '' },
  { label: 'VisceraleVetwaarde', field: 'ViceraleVetwaarde', color: '#c0cc95', unit: '' },
];

export const FITSCORE_SERIES: readonly SeriesRow[] = [
  { label: 'Fit score', field: 'FitScore', color: '#008080', unit: '' },
  { label: 'Lichaamssamenstelling', field: 'FitScoreLichaamssamenstelling', color: '#FFA500', unit: '' },
  { label: 'Coördinatie', field: 'FitScoreCoordinatie', color: '#FF00FF', unit: '' },
  { label: 'Lenigheid / Flexibiliteit', field: 'FitScoreLenigheidFlexibiliteit', color: '#FA0000', unit: '' },
  { label: 'Uithoudingsvermogen', field: 'FitScoreUithoudingsvermogen', color: '#FA8080', unit: '' },
  { label: 'Kracht', field: 'FitScoreKracht', color: '#00FF00', unit: '' },
];

export type Period = 'week' | 'maand' | 'alles';

/** Where each period starts, and how its date labels read. */
export const PERIODS: Readonly<Record<Period, { start: (now: Date) => Date; labels: string }>> = {
  week: { start: (now) => subDays(now, 7), labels: 'EEEEEE' },
  maand: { start: (now) => subDays(now, 30), labels: 'dd-MM' },
  alles: { start: (now) => subYears(now, 30), labels: 'MM-yyyy' },
};

const NOT_OFFERED: ReadonlySet<string> = new Set(['Id', 'Datum', 'TimeStamp']);

export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The select's options: the first measurement's fields in the service's order. */
export function fieldOptions(first: Meting | undefined): string[] {
  return first ? Object.keys(first).filter((name) => !NOT_OFFERED.has(name)) : [];
}

/** The series a field of the select shows; the service spells the visceral fat field its own way. */
export function seriesForField(field: string): string {
  return field === 'ViceraleVetwaarde' ? 'VisceraleVetwaarde' : field;
}

export function toDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "05 december 2026"; nothing for an unreadable date. */
export function listDate(text: unknown): string {
  const date = toDate(text);
  return date ? format(date, 'dd MMMM yyyy', { locale: nl }) : '';
}

export function chartLabel(text: unknown, pattern: string): string {
  const date = toDate(text);
  return date ? format(date, pattern, { locale: nl }) : '';
}

/** The measurements from the start of the period on, in stored order. */
export function inPeriod(measurements: readonly Meting[], period: Period, now: Date): Meting[] {
  const start = PERIODS[period].start(now).getTime();
  return measurements.filter((m) => (toDate(m.Datum)?.getTime() ?? -Infinity) >= start);
}

const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;

/** Last weight minus first, to the decimals of the weights themselves; 0 when it cannot be told. */
export function weightDifference(range: readonly Meting[]): number {
  if (range.length < 2) return 0;
  const first = range[0].Gewicht;
  const last = range[range.length - 1].Gewicht;
  if (!isNumber(first) || !isNumber(last)) return 0;
  return Number((last - first).toFixed(Math.max(decimals(first), decimals(last))));
}

/** A value with its unit, "-" in the value's place when there is none. */
export function valueText(value: unknown, unit: string): string {
  return `${isNumber(value) ? String(value) : '-'}${unit}`;
}

/** The list's value of the active series; empty for a field without a series. */
export function activeValueText(row: Record<string, unknown>, series: readonly SeriesRow[], active: string): string {
  const found = series.find((s) => s.label === active);
  return found ? valueText(row[found.field], found.unit) : '';
}

/** The chart's values of one field, with a gap where a measurement has none. */
export function seriesData(rows: ReadonlyArray<Record<string, unknown>>, field: string): Array<number | null> {
  return rows.map((row) => (isNumber(row[field]) ? (row[field] as number) : null));
}

export const newestFirst = <T>(rows: readonly T[]): T[] => [...rows].reverse();

export type FitscoreRow = FitscoreMeting & Record<string, unknown>;
