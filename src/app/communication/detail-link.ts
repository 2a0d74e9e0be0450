/**
 * The address of a row's detail page below `base`; none without a usable `Id` (a non-empty text or
 * a number), so no row leads to ".../detail/undefined" or asks the service for it.
 */
export function detailLink(base: string, id: unknown): string[] | null {
  if (typeof id === 'number' && Number.isFinite(id)) return [base, String(id)];
  return typeof id === 'string' && id !== '' ? [base, id] : null;
}
