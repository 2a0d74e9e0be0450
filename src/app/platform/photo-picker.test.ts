/*
 * Checks `fitWithin` against a 320 by 240 box: 3000x4000 scales by 240/4000 = 0.06 to 180x240,
 * while 5000x2 would round to height 0 and is raised to 1.
 */
import { fitWithin } from './photo-picker';

describe('a browser picture is scaled to what a phone would deliver', () => {
  it.each([
    [4000, 3000, 320, 240],
    [3000, 4000, 180, 240],
    [1920, 1080, 320, 180],
    // never enlarged
    [200, 100, 200, 100],
    // a sliver keeps at least one pixel
    [5000, 2, 320, 1],
  ])('%ix%i fits as %ix%i', (width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin(width, height, 320, 240)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    });
  });
});
