import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/** From this width on the side menu stands fixed beside the page and the tab bar is gone. */
export const WIDE_LAYOUT_MIN_WIDTH = 1025;
/** The style variable that holds the fixed menu column's width (304 px, see global.scss). */
export const MENU_WIDTH_VARIABLE = '--vexo-menu-width';

/** Whether the window is wide, kept current while the window is resized. */
@Injectable({ providedIn: 'root' })
export class WideLayout {
  private readonly document = inject(DOCUMENT);
  private readonly wide = signal(window.innerWidth >= WIDE_LAYOUT_MIN_WIDTH);
  readonly isWide = this.wide.asReadonly();

  constructor() {
    const query = window.matchMedia?.(`(min-width: ${WIDE_LAYOUT_MIN_WIDTH}px)`);
    if (!query) return;
    this.wide.set(query.matches);
    const update = (event: MediaQueryListEvent) => this.wide.set(event.matches);
    query.addEventListener('change', update);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', update));
  }

  /** Folds the fixed menu column away (0 wide) or gives it back its own width. */
  setMenuColumnShown(shown: boolean): void {
    const style = this.document.documentElement.style;
    if (shown) style.removeProperty(MENU_WIDTH_VARIABLE);
    else style.setProperty(MENU_WIDTH_VARIABLE, '0px');
  }
}
