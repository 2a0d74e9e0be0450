/** Column spacings taken off a tile's height, by its width in grid columns. */
const SPACINGS_BY_WIDTH: Readonly<Record<string, number>> = { '6': 1, '12': 2 };

/** How often the column's spacing comes off the height of a tile this many columns wide. */
export function columnSpacings(tegelBreedte: string): number {
  return SPACINGS_BY_WIDTH[tegelBreedte] ?? 0;
}

const GRID_COLUMNS = 12;

/**
 * How many of the grid's 12 columns the tile's column is drawn over: its written width on phones, 3 on
 * large screens. The written width where the column cannot be measured.
 */
export function drawnSpan(columnWidth: number, rowWidth: number, tegelBreedte: string): string {
  if (!(columnWidth > 0) || !(rowWidth > 0)) return tegelBreedte;
  return String(Math.round((GRID_COLUMNS * columnWidth) / rowWidth));
}

/**
 * The tile's height in px: its drawn width scaled by `TegelHoogte` / the columns it is drawn over,
 * rounded (halves upwards), less the grid column's inner spacing once for a "6" and twice for a "12"
 * column.
 */
export function tileHeight(width: number, columnSpacing: number, span: string, tegelHoogte: string): number {
  const spacings = columnSpacings(span);
  return Math.round((width / Number(span)) * Number(tegelHoogte)) - spacings * columnSpacing;
}
