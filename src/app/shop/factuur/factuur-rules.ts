import { format, isValid, parseISO } from 'date-fns';
import { nl } from 'date-fns/locale';
import type { Factuur } from '../../services/member-data/records';

export const BETAALD_COLOR = '#12A58C';
export const OPEN_COLOR = '#F6285F';

const MONTHS: Readonly<Record<string, string>> = {
  januari: '01',
  februari: '02',
  maart: '03',
  april: '04',
  mei: '05',
  juni: '06',
  juli: '07',
  augustus: '08',
  september: '09',
  oktober: '10',
  november: '11',
  december: '12',
};

/** A Dutch month name to its two-digit number; any other text stays as it is. */
export function SwapMonth(name: string): string {
  return MONTHS[name] ?? name;
}

/** "dd-MM-yyyy" by way of the Dutch month name; nothing for a missing or unreadable date. */
export function dueDateText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = parseISO(value);
  if (!isValid(date)) return '';
  return `${format(date, 'dd')}-${SwapMonth(format(date, 'MMMM', { locale: nl }))}-${format(date, 'yyyy')}`;
}

export interface InvoiceCard {
  datum: string;
  omschrijving: string;
  /** Empty when the invoice has no number: no "Mail" then. */
  nummer: string;
  status: string;
  /** "€" and the amount as the service sent it; empty for 0 or no amount. */
  bedrag: string;
  color: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function invoiceCard(factuur: Factuur): InvoiceCard {
  const bedrag = text(factuur.Bedrag);
  const status = text(factuur.BetaalStatusText);
  return {
    datum: dueDateText(factuur.UitersteBetaalDatum),
    omschrijving: text(factuur.Omschrijving),
    nummer: text(factuur.FactuurNummer),
    status,
    bedrag: bedrag === '' || Number(bedrag) === 0 ? '' : `€${bedrag}`,
    color: status === 'Betaald' ? BETAALD_COLOR : OPEN_COLOR,
  };
}

export type FactuurFilter = 'alles' | 'openstaand';

/** "Openstaand" by exact text, in the order of the answer. */
export function filterFacturen(facturen: readonly Factuur[], filter: FactuurFilter): Factuur[] {
  return filter === 'alles' ? [...facturen] : facturen.filter((f) => f.BetaalStatusText === 'Openstaand');
}
