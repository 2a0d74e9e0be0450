/* eslint-disable @angular-eslint/no-output-on-prefix, @angular-eslint/component-selector -- the pad keeps the element name and output names it is known by */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  input,
  output,
  viewChild,
} from '@angular/core';
import SignaturePad, { PointGroup } from 'signature_pad';

/**
 * A drawing surface for a signature: one canvas that fills the element. Its bitmap follows the
 * element's size and the screen's pixel density, so strokes land under the finger and stay sharp;
 * a resize keeps what was drawn.
 */
@Component({
  selector: 'signature-pad, [SignaturePad]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="pad"><canvas #canvas></canvas></div>',
  styles: `
    :host {
      display: block;
    }
    .pad,
    canvas {
      display: block;
      width: 100%;
      height: 100%;
    }
    canvas {
      touch-action: none;
    }
  `,
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy {
  readonly formDataURL = input<string | undefined>();
  readonly fromData = input<PointGroup[] | undefined>();
  /** Stored only: the pad has no footer. */
  readonly hideFooter = input<boolean | string | undefined>();
  /** Stored only: the pad shows no label. */
  readonly label = input('Sign above');

  readonly onSave = output<string>();
  readonly onClear = output<void>();
  /** After each stroke the member finished. */
  readonly endStroke = output<void>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private pad?: SignaturePad;
  private resizeObserver?: ResizeObserver;

  constructor() {
    effect(() => {
      const url = this.formDataURL();
      if (url && this.pad) void this.pad.fromDataURL(url);
    });
    effect(() => {
      const data = this.fromData();
      if (data && this.pad) this.pad.fromData(data);
    });
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    this.pad = new SignaturePad(canvas);
    this.pad.addEventListener('endStroke', () => this.endStroke.emit());
    this.fitCanvas();
    const url = this.formDataURL();
    if (url) void this.pad.fromDataURL(url);
    const data = this.fromData();
    if (data) this.pad.fromData(data);
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.fitCanvas());
      this.resizeObserver.observe(canvas);
    }
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    this.pad?.off();
  }

  set minWidth(width: number) {
    if (this.pad) this.pad.minWidth = width;
  }

  clear(): void {
    this.pad?.clear();
  }

  isEmpty(): boolean {
    return this.pad?.isEmpty() ?? true;
  }

  toDataURL(): string {
    return this.pad?.toDataURL('image/png') ?? '';
  }

  onClearClick(): void {
    this.clear();
    this.onClear.emit();
  }

  onSaveClick(): void {
    this.onSave.emit(this.toDataURL());
  }

  /** Bitmap = CSS size × pixel density; the recorded strokes are drawn again at the new size. */
  private fitCanvas(): void {
    const canvas = this.canvas().nativeElement;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(canvas.offsetWidth * ratio);
    const height = Math.round(canvas.offsetHeight * ratio);
    if (!this.pad || (canvas.width === width && canvas.height === height)) return;
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad.redraw();
  }
}
