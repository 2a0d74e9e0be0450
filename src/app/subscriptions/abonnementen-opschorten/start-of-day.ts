/**
 * A chosen day ("2026-03-01", as a date field gives it) as 00:00 UTC of that day, whatever the
 * device's time zone; null for anything else.
 */
export function utcStartOfDay(day: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day.trim());
  if (!match) return null;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  // A day that does not exist (2026-02-30) would roll over into the next month.
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  date.setUTCFullYear(y);
  return date.toISOString();
}
