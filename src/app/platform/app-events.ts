import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { ListenerHandle, NO_LISTENER, listenerHandle } from './listener-handle';
import { PlatformInfo } from './platform-info';

/**
 * Events of the app itself: opened app addresses, the hardware back button, ending the app.
 * A browser has none of them, so there the listeners never fire and ending does nothing.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly platform = inject(PlatformInfo);

  /** The app was opened at an address of its own (a deep link). */
  onUrlOpen(handler: (url: string) => void): ListenerHandle {
    if (!this.platform.isNative) return NO_LISTENER;
    return listenerHandle(App.addListener('appUrlOpen', (event) => handler(event.url)));
  }

  /** Each press of the hardware back button (Android). */
  onBackButton(handler: () => void): ListenerHandle {
    if (!this.platform.isNative) return NO_LISTENER;
    return listenerHandle(App.addListener('backButton', () => handler()));
  }

  async exitApp(): Promise<void> {
    if (!this.platform.isNative) return;
    await App.exitApp().catch(() => undefined);
  }
}
