import { format, isValid, parseISO } from 'date-fns';

/** The service's empty date; read as local time like every service date. */
const EMPTY_DATE_TIME = parseISO('0001-01-01T00:00:00').getTime();

export const EMPTY_ID = '00000000-0000-0000-0000-000000000000';

/** A service date, or null when it is missing, unreadable or the service's empty date. */
export function serviceDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value);
  if (!isValid(date) || date.getTime() === EMPTY_DATE_TIME) return null;
  return date;
}

export const isEmptyDate = (value: unknown): boolean => serviceDate(value) === null;

/** dd-MM-yyyy; the empty text for no date. */
export function dayText(date: Date | null): string {
  return date ? format(date, 'dd-MM-yyyy') : '';
}

const EURO = new Intl.NumberFormat('nl-NL', { style: 'currency', currency: 'EUR' });

/** "€ 34,95", counted in whole cents; the empty text for anything but a number. */
export function euro(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  return EURO.format(Math.round(amount * 100) / 100);
}

/** The list the service sent, without null elements; anything but a list is the empty list. */
export function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter((item) => item !== null && typeof item === 'object') as T[]) : [];
}
