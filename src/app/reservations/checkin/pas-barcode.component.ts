/*
 * Draws one value as a barcode into its own SVG element. After the view exists it awaits the
 * injected loader, then calls the drawing function, and one of two signals records whether that
 * succeeded or threw. The loader is an injection token, so a test can replace the lazy import.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

type DrawBarcode = (svg: SVGSVGElement, value: string, options: { format: string }) => void;

/** Loads jsbarcode with the check-in page only. */
export const BARCODE_LOADER = new InjectionToken<() => Promise<DrawBarcode>>('BARCODE_LOADER', {
  providedIn: 'root',
  factory: () => () => import('jsbarcode').then((m) => m.default as unknown as DrawBarcode),
});

/**
 * A card number drawn as Code 39, hidden until drawn. A number Code 39 cannot carry shows as text
 * (the drawing library throws on such characters).
 */
@Component({
  selector: 'app-pas-barcode',
  template: `
    <div class="block">
      <svg #svg [class.hidden]="!drawn()" role="img" [attr.aria-label]="value()"></svg>
      @if (undrawable()) {
        <p class="as-text">{{ value() }}</p>
      }
    </div>
  `,
  styles: `
    .block {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 300px;
    }
    svg {
      max-width: 100%;
    }
    .hidden {
      display: none;
    }
    .as-text {
      font-size: 28px;
      font-weight: 600;
      letter-spacing: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasBarcodeComponent implements AfterViewInit {
  private readonly load = inject(BARCODE_LOADER);
  readonly value = input.required<string>();
  private readonly svg = viewChild.required<ElementRef<SVGSVGElement>>('svg');

  protected readonly drawn = signal(false);
  protected readonly undrawable = signal(false);

  /**
   * Runs after view init because the required svg query has no element before then.
   */
  async ngAfterViewInit(): Promise<void> {
    const draw = await this.load();
    try {
      // The value is read after the await, so an input changed during loading is drawn in its
      // latest form.
      draw(this.svg().nativeElement, this.value(), { format: 'CODE39' });
      // Reached only if drawing did not throw; otherwise the svg stays hidden and the catch shows
      // the text instead.
      this.drawn.set(true);
    } catch {
      this.undrawable.set(true);
    }
  }
}
