import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Tells the tiles when the window changed size; one window listener for all of them. A tile that
 * hands its element is told as well when its own width changes without a window resize (the side
 * menu standing fixed after login), which would otherwise leave its height measured on an old width.
 */
@Injectable({ providedIn: 'root' })
export class ResizeService {
  private readonly resized = new Subject<void>();
  private readonly widthListeners = new Map<Element, (width: number) => void>();
  private readonly observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) this.widthListeners.get(entry.target)?.(entry.contentRect.width);
        });

  constructor() {
    const notify = () => this.resized.next();
    window.addEventListener('resize', notify);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('resize', notify);
      this.observer?.disconnect();
    });
  }

  /** Calls the function after every later resize; the returned function stops it. */
  listenToResizeEvent(listener: () => void, element?: Element): () => void {
    const subscription = this.resized.subscribe(listener);
    const observer = this.observer;
    if (!element || !observer) return () => subscription.unsubscribe();
    let lastWidth: number | undefined;
    let frame: number | undefined;
    this.widthListeners.set(element, (width) => {
      // The tile sets its own height, so only a width change counts.
      if (width === lastWidth) return;
      lastWidth = width;
      // Measured in the next frame: a height set inside the observer's own round makes the browser
      // report a "ResizeObserver loop" error.
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        listener();
      });
    });
    observer.observe(element);
    return () => {
      subscription.unsubscribe();
      observer.unobserve(element);
      this.widthListeners.delete(element);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }
}
