/*
 * Sets the status bar to the plugin's default style on a phone. In a browser it returns before
 * reaching the plugin, and a failed call is swallowed.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformInfo } from './platform-info';

/** The phone's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarStyle {
  private readonly platform = inject(PlatformInfo);

  async useDefaultStyle(): Promise<void> {
    if (!this.platform.isNative) return;
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }
}
