import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type NativePlatform = 'ios' | 'android' | 'web';

/** What kind of device and runtime the app runs on. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  private readonly ionicPlatform = inject(Platform);

  /** True inside the phone app shell (iOS or Android), false in a browser. */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  get name(): NativePlatform {
    return Capacitor.getPlatform() as NativePlatform;
  }

  /** The older hybrid plug-in runtime; the service gets IsMobile "0" only there. */
  get isHybridPluginRuntime(): boolean {
    return this.ionicPlatform.is('cordova');
  }

  get isDesktop(): boolean {
    return this.ionicPlatform.is('desktop');
  }

  /** Resolves when the platform's own start-up is done. */
  ready(): Promise<string> {
    return this.ionicPlatform.ready();
  }
}
