import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { PlatformInfo } from './platform-info';

/** The screen-orientation lock; a browser window keeps its own orientation. */
@Injectable({ providedIn: 'root' })
export class OrientationLock {
  private readonly platform = inject(PlatformInfo);

  async lockPortrait(): Promise<void> {
    if (!this.platform.isNative) return;
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }
}
