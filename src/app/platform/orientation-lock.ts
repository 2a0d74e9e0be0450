import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ListenerHandle, NO_LISTENER, listenerHandle } from './listener-handle';
import { PlatformInfo } from './platform-info';

/** The screen-orientation lock and its changes; a browser window keeps its own orientation. */
@Injectable({ providedIn: 'root' })
export class OrientationLock {
  private readonly platform = inject(PlatformInfo);

  async lockPortrait(): Promise<void> {
    if (!this.platform.isNative) return;
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  /** Each change of the screen's orientation; in a browser, the window's `screen.orientation`. */
  onChange(handler: () => void): ListenerHandle {
    if (this.platform.isNative) {
      return listenerHandle(ScreenOrientation.addListener('screenOrientationChange', () => handler()));
    }
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (!orientation?.addEventListener) return NO_LISTENER;
    const listener = () => handler();
    orientation.addEventListener('change', listener);
    return { remove: () => orientation.removeEventListener('change', listener) };
  }
}
