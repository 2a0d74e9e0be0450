import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { ServiceHtml } from './service-html';

/** Service HTML shown as the page's own text: cleaned, with web links opening a new window. */
@Component({
  selector: 'app-page-content',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[innerHTML]': 'shown()' },
})
export class PageContentComponent {
  private readonly serviceHtml = inject(ServiceHtml);
  readonly html = input<string | null | undefined>('');
  protected readonly shown = signal<SafeHtml>('');
  private turn = 0;

  constructor() {
    effect(() => {
      const html = this.html();
      // A text still being cleaned never overwrites a later one.
      const turn = ++this.turn;
      void this.serviceHtml.trustedPageContent(html).then((safe) => {
        if (turn === this.turn) this.shown.set(safe);
      });
    });
  }
}
