/*
 * Checks which text runs get the 15 px font, using a page of two tiles where only the chosen one
 * has a faked width. That width decides for both tiles, while the marking decides which spans can
 * change at all.
 */
import { fixAllTileTexts, fixChosenTileTexts } from './narrow-text-fix';

const CHOSEN = 'c0ffee';

function page(chosenWidth: number): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `
    <app-vexorin-tile-static><ion-card id="tile-${CHOSEN}"><div class="tile-content"><span>Drukte</span></div></ion-card></app-vexorin-tile-static>
    <app-vexorin-tile-static><ion-card id="tile-other"><div class="tile-content"><span>Nieuws</span></div></ion-card></app-vexorin-tile-static>`;
  document.body.appendChild(root);
  const content = root.querySelector<HTMLElement>(`#tile-${CHOSEN} .tile-content`)!;
  // Only this element's width is read by the fix, so the other tile needs no fake.
  content.getBoundingClientRect = () => ({ width: chosenWidth }) as DOMRect;
  return root;
}

const sizes = (root: HTMLElement) => Array.from(root.querySelectorAll('span')).map((span) => span.style.fontSize);

describe('narrow-screen text fix', () => {
  // The fix looks tiles up by id in the whole document, so a page left behind would be found
  // first.
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    [219, ['15px', '15px']],
    [220, ['', '']],
    [0, ['', '']],
  ])('with the chosen tile %s px wide every tile text gets %j', (width, expected) => {
    const root = page(width);
    fixAllTileTexts(document, CHOSEN);
    expect(sizes(root)).toEqual(expected);
  });

  it('after a panel change marks only the chosen tile texts', () => {
    const root = page(180);
    fixChosenTileTexts(document, CHOSEN);
    expect(sizes(root)).toEqual(['15px', '']);
  });
});
