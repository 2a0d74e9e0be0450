const MARK_CLASS = 'vexorin-narrow-text';
const NARROW_WIDTH_PX = 220;
const NARROW_FONT_SIZE = '15px';

/** The content areas of all tiles on the page. */
export const TILE_CONTENT_SELECTOR = 'app-vexorin-tile-static .tile-content';

function contentOf(doc: Document, tileId: string): HTMLElement | null {
  return doc.getElementById(`tile-${tileId}`)?.querySelector<HTMLElement>('.tile-content') ?? null;
}

/** Marks the text runs inside the given content areas. */
export function markTextRuns(areas: Iterable<Element>): void {
  for (const area of areas) {
    area.querySelectorAll('span').forEach((span) => span.classList.add(MARK_CLASS));
  }
}

/**
 * The facility's texts are written for a wide tile: when the build's chosen tile is drawn narrower
 * than 220 px, every marked text run gets a smaller font.
 */
export function applyNarrowTextFix(doc: Document, tileId: string): void {
  const content = contentOf(doc, tileId);
  if (!content) return;
  const width = content.getBoundingClientRect().width;
  // Zero means not laid out (a hidden page), which says nothing about the screen.
  if (width === 0 || width >= NARROW_WIDTH_PX) return;
  doc.querySelectorAll<HTMLElement>(`.${MARK_CLASS}`).forEach((span) => (span.style.fontSize = NARROW_FONT_SIZE));
}

/** 2000 ms after a tile was created: all tiles' text runs. */
export function fixAllTileTexts(doc: Document, tileId: string): void {
  markTextRuns(doc.querySelectorAll(TILE_CONTENT_SELECTOR));
  applyNarrowTextFix(doc, tileId);
}

/** After a panel change of a rotating tile: the chosen tile's own text runs. */
export function fixChosenTileTexts(doc: Document, tileId: string): void {
  const content = contentOf(doc, tileId);
  if (content) markTextRuns([content]);
  applyNarrowTextFix(doc, tileId);
}
