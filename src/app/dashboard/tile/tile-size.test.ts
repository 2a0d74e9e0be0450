/*
 * Checks tileHeight against worked sizes given as width, column spacing, grid columns, grid rows
 * and expected height.
 */
import { tileHeight } from './tile-size';

describe('tile height from its drawn width', () => {
  // In the last row 101 / 6 * 3 = 50.5 rounds to 51, and less one spacing of 5 gives 46.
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
