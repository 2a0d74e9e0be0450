/*
 * Checks the three states of the barcode component: drawn, shown as text, and still waiting for
 * the drawing code. The first two go through a helper that renders the component and polls until
 * one outcome appears; the third swaps the loader for one that never finishes.
 */
import { TestBed } from '@angular/core/testing';
import { BARCODE_LOADER, PasBarcodeComponent } from './pas-barcode.component';

async function drawn(value: string) {
  const fixture = TestBed.createComponent(PasBarcodeComponent);
  // The input is required, so it must be set before the first change detection reads it.
  fixture.componentRef.setInput('value', value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The drawing code arrives by a lazy import.
  for (let i = 0; i < 50 && root.querySelector('svg.hidden') && !root.querySelector('.as-text'); i++) {
    // Fifty rounds of 10 ms cap the wait at about half a second; after that the assertions run on
    // whatever is there and fail with a clear difference.
    await new Promise((resolve) => setTimeout(resolve, 10));
    fixture.detectChanges();
  }
  return root;
}

describe('PasBarcodeComponent', () => {
  // jsdom has no canvas; the drawing library only measures the printed number with it.
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      measureText: () => ({ width: 60 }),
    } as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws the card number as Code 39 and shows the drawing only then', async () => {
    const root = await drawn('2010482');
    const svg = root.querySelector('svg')!;
    expect(svg.classList.contains('hidden')).toBe(false);
    expect(svg.querySelector('text')?.textContent).toBe('2010482');
    expect(svg.querySelectorAll('rect').length).toBeGreaterThan(10);
    expect(root.querySelector('.as-text')).toBeNull();
  });

  // Underscore and # are outside the Code 39 character set, so the library throws and the
  // component falls back to text.
  it('a number Code 39 cannot carry shows as text, not an empty sheet', async () => {
    const root = await drawn('AB_12#');
    expect(root.querySelector('svg')!.classList.contains('hidden')).toBe(true);
    expect(root.querySelector('.as-text')?.textContent).toBe('AB_12#');
  });

  it('stays hidden until the drawing code has arrived', () => {
    // The promise never settles, which freezes the component in its waiting state without any
    // timing.
    TestBed.configureTestingModule({
      providers: [{ provide: BARCODE_LOADER, useValue: () => new Promise(() => undefined) }],
    });
    const fixture = TestBed.createComponent(PasBarcodeComponent);
    fixture.componentRef.setInput('value', '2010482');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('svg')!.classList.contains('hidden')).toBe(true);
  });
});
