/** Articles in the cart: the sum of `Aantal` over its lines (a line may hold several pieces). */
export function cartArticleCount(lines: ReadonlyArray<{ Aantal?: unknown }> | null | undefined): number {
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((sum: number, line) => sum + (typeof line?.Aantal === 'number' ? line.Aantal : 0), 0);
}
