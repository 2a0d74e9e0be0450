/** Column spacings taken off a tile's height, by its width in grid columns. */
const SPACINGS_BY_WIDTH: Readonly<Record<string, number>> = { '6': 1, '12': 2 };

/** How often the column's spacing comes off the height of a tile this many columns wide. */
export function columnSpacings(tegelBreedte: string): number {
  return SPACINGS_BY_WIDTH[tegelBreedte] ?? 0;
}

/**
 * The tile's height in px: its drawn width scaled by `TegelHoogte` / `TegelBreedte`, rounded (halves
 * upwards), less the grid column's inner spacing once for a "6" and twice for a "12" wide tile.
 */
export function tileHeight(width: number, columnSpacing: number, tegelBreedte: string, tegelHoogte: string): number {
  const spacings = columnSpacings(tegelBreedte);
  return Math.round((width / Number(tegelBreedte)) * Number(tegelHoogte)) - spacings * columnSpacing;
}
