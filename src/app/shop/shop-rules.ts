import type { Product, WinkelwagenItem } from '../services/member-data/records';
import { isRecord } from '../core/answer-shape';

const EURO = new Intl.NumberFormat('nl-NL', { style: 'currency', currency: 'EUR' });

/** A price in euros as whole cents, so sums carry no binary fraction noise; anything unreadable is 0. */
export function toCents(euros: unknown): number {
  const value = typeof euros === 'number' ? euros : typeof euros === 'string' ? Number(euros) : NaN;
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Whole cents as Dutch euros: "€ 13,00" (with a no-break space). */
export function euro(cents: number): string {
  return EURO.format(cents / 100);
}

export function lineCents(line: WinkelwagenItem): number {
  return toCents(line.Product?.Prijs) * line.Aantal;
}

export function cartTotals(lines: readonly WinkelwagenItem[]): { articles: number; cents: number } {
  return lines.reduce(
    (sum, line) => ({ articles: sum.articles + line.Aantal, cents: sum.cents + lineCents(line) }),
    { articles: 0, cents: 0 },
  );
}

/** The search text is a plain lower-case substring of the title only; the group must match exactly. */
export function searchTrue(product: Product, searchstring: string, groepId: string): boolean {
  const title = String(product.Omschrijving ?? '').toLowerCase();
  const textMatches = searchstring === '' || title.includes(searchstring.toLowerCase());
  return textMatches && (groepId === '' || product.Productgroep === groepId);
}

/** An add answered with this made a line at the service: a non-empty text or a number. */
export function isLineId(answer: unknown): answer is string | number {
  return (typeof answer === 'string' && answer !== '') || (typeof answer === 'number' && Number.isFinite(answer));
}

const isProduct = (value: unknown): value is Product =>
  isRecord(value) && (typeof value['Id'] === 'string' || typeof value['Id'] === 'number');

/** The products of an answer; `undefined` when the answer holds no list at all. */
export function productList(answer: unknown): Product[] | undefined {
  return Array.isArray(answer) ? answer.filter(isProduct) : undefined;
}

/** The cart lines of an answer: lines without a count or product are of no use on any page. */
export function cartLines(answer: unknown): WinkelwagenItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (line): line is WinkelwagenItem =>
      isRecord(line) &&
      isLineId(line['Id']) &&
      typeof line['Aantal'] === 'number' &&
      Number.isInteger(line['Aantal']) &&
      line['Aantal'] >= 1 &&
      isProduct(line['Product']),
  );
}
