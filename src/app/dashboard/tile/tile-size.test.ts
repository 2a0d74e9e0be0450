/*
 * Checks the two pure sizing functions with plain pixel numbers, so no grid has to be laid out;
 * the span that drawnSpan returns is the kind of value tileHeight takes as its third argument.
 */
import { drawnSpan, tileHeight } from './tile-size';

describe('tile height from its drawn width', () => {
  // For 301 px over 6 columns at height 3: 301 / 6 * 3 = 150.5, rounded to 151, less one spacing
  // of 5 gives 146.
  it.each([
    ['3 x 3 is square', 90, 5, '3', '3', 90],
    ['6 x 3 from the worked example', 301, 5, '6', '3', 146],
    ['6 x 6 less one spacing', 180, 5, '6', '6', 175],
    ['6 x 12 twice as high less one spacing', 180, 5, '6', '12', 355],
    ['12 x 12 square less two spacings', 370, 5, '12', '12', 360],
    ['12 x 6 half as high less two spacings', 371, 5, '12', '6', 176],
    ['12 x 3 a quarter less two spacings', 370, 0, '12', '3', 93],
    ['3 x 6 twice as high, no spacing taken', 85, 5, '3', '6', 170],
    ['halves round upwards', 101, 5, '6', '3', 46],
  ])('%s', (_, width, spacing, breedte, hoogte, height) => {
    expect(tileHeight(width, spacing, breedte, hoogte)).toBe(height);
  });
});

describe('the columns a tile is drawn over', () => {
  // 12 * 224 / 896 = 3 whatever width is written; a zero column or row width returns the written
  // string.
  it.each([
    ['a half-row column on a phone', 184, 368, '6', '6'],
    ['a quarter-row column on a large screen, written 12', 224, 896, '12', '3'],
    ['a quarter-row column on a large screen, written 6', 224, 896, '6', '3'],
    ['a column not laid out yet keeps the written width', 0, 896, '12', '12'],
    ['a tile outside a grid keeps the written width', 224, 0, '6', '6'],
  ])('%s', (_, column, row, written, span) => {
    expect(drawnSpan(column, row, written)).toBe(span);
  });
});
