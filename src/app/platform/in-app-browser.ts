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
    const poll = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(poll);
      [...this.webListeners].forEach((listener) => listener());
    }, CLOSED_POLL_MS);
  }
}
