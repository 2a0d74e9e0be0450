import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';
import { PlatformInfo } from './platform-info';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
// Schemes that would run or read something inside the app instead of opening another app.
const UNSAFE_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'data:', 'blob:', 'file:', 'about:', 'vbscript:']);

/** The plugin itself, swappable in tests. */
export const APP_LAUNCHER_PLUGIN = new InjectionToken<Pick<typeof AppLauncherPlugin, 'openUrl'>>('AppLauncherPlugin', {
  providedIn: 'root',
  factory: () => AppLauncherPlugin,
});

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_SCHEMES.has(schemeOf(url) ?? '');
}

/**
 * Opens addresses outside the app: a store or web page, or another app by its own address scheme.
 * Each call resolves whether the address could be opened; a refused address counts as not opened.
 */
@Injectable({ providedIn: 'root' })
export class AppLauncher {
  private readonly platform = inject(PlatformInfo);
  private readonly plugin = inject(APP_LAUNCHER_PLUGIN);

  /** A web or store page (http or https only). In a browser: a new window that cannot reach back. */
  async openUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    if (this.platform.isNative) return this.openWithPlugin(url);
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }

  /** Another app through its own scheme; only phones can, a browser reports it as not opened. */
  async openDeepLink(url: string): Promise<boolean> {
    if (!this.platform.isNative) return false;
    const scheme = schemeOf(url);
    if (scheme === null || UNSAFE_SCHEMES.has(scheme)) return false;
    return this.openWithPlugin(url.trim());
  }

  private async openWithPlugin(url: string): Promise<boolean> {
    try {
      const { completed } = await this.plugin.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
