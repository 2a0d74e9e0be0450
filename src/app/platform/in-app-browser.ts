import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isWebAddress } from './app-launcher';
import { ListenerHandle, listenerHandle } from './listener-handle';
import { PlatformInfo } from './platform-info';

export type InAppBrowserEvent = 'browserFinished';

/** The plugin itself, swappable in tests. */
export const BROWSER_PLUGIN = new InjectionToken<
  Pick<typeof Browser, 'open' | 'addListener' | 'removeAllListeners'>
>('BrowserPlugin', { providedIn: 'root', factory: () => Browser });

/** A browser opened during a tap whose address is known only later. */
export interface PendingBrowser {
  /** Gives it its address (http or https; anything else closes it and rejects). */
  show(url: string): Promise<void>;
  /** Closes it unused. */
  cancel(): void;
}

/** How often a browser window is checked for having been closed. */
const CLOSED_POLL_MS = 500;

/**
 * Outside web pages inside the app, with an event when the member closes them ("browserFinished").
 * In a browser: a new window that cannot reach back into the app, watched until it is closed.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly platform = inject(PlatformInfo);
  private readonly plugin = inject(BROWSER_PLUGIN);
  private readonly webListeners = new Set<() => void>();

  /** Opens an http or https address; anything else is refused (the promise rejects). */
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('Only web addresses open in the in-app browser');
    if (this.platform.isNative) {
      await this.plugin.open({ url });
      return;
    }
    this.openWindow(url);
  }

  /**
   * A browser for an address that is still being fetched. A web page may open a window only during
   * the member's tap, so in a browser an empty window opens at once and gets its address later.
   */
  openPending(): PendingBrowser {
    if (this.platform.isNative) return { show: (url) => this.open(url), cancel: () => undefined };
    const opened = window.open('', '_blank');
    if (opened) opened.opener = null;
    return {
      show: async (url) => {
        if (!isWebAddress(url)) {
          opened?.close();
          throw new Error('Only web addresses open in the in-app browser');
        }
        // Closed by the member already, or blocked: one more try, as a plain open would.
        if (!opened || opened.closed) return this.openWindow(url);
        opened.location.replace(url);
        this.watch(opened);
      },
      cancel: () => opened?.close(),
    };
  }

  addListener(event: InAppBrowserEvent, listener: () => void): ListenerHandle {
    if (this.platform.isNative) {
      return listenerHandle(this.plugin.addListener(event, () => listener()));
    }
    this.webListeners.add(listener);
    return { remove: () => this.webListeners.delete(listener) };
  }

  async removeAllListeners(): Promise<void> {
    this.webListeners.clear();
    if (this.platform.isNative) await this.plugin.removeAllListeners();
  }

  private openWindow(url: string): void {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser blocked the window');
    // The outside page must not reach back into the app; "noopener" would hide the window from us.
    opened.opener = null;
    this.watch(opened);
  }

  private watch(opened: Window): void {
    const poll = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(poll);
      [...this.webListeners].forEach((listener) => listener());
    }, CLOSED_POLL_MS);
  }
}
