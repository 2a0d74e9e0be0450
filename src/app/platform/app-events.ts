import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { ListenerHandle, NO_LISTENER, listenerHandle } from './listener-handle';
import { PlatformInfo } from './platform-info';

/**
 * Events of the app itself: opened app addresses, the hardware back button, the return to the
 * foreground, ending the app. A browser has only the return (its tab becoming visible again); the
 * other listeners never fire there and ending does nothing.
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

  /** The app came back to the foreground; in a browser, its tab became visible again. */
  onResume(handler: () => void): ListenerHandle {
    if (this.platform.isNative) {
      return listenerHandle(App.addListener('resume', () => handler()));
    }
    const onVisibility = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return { remove: () => document.removeEventListener('visibilitychange', onVisibility) };
  }

  async exitApp(): Promise<void> {
    if (!this.platform.isNative) return;
    await App.exitApp().catch(() => undefined);
  }
}
