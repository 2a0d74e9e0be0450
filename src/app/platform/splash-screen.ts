import { Injectable, inject } from '@angular/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import { PlatformInfo } from './platform-info';

/** The launch screen of the phone app; a browser shows none. */
@Injectable({ providedIn: 'root' })
export class SplashScreen {
  private readonly platform = inject(PlatformInfo);

  async hide(): Promise<void> {
    if (!this.platform.isNative) return;
    await SplashScreenPlugin.hide().catch(() => undefined);
  }
}
