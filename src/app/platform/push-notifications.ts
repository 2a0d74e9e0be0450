import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { ListenerHandle, NO_LISTENER, listenerHandle } from './listener-handle';
import { PlatformInfo } from './platform-info';

/**
 * The native plugin by its name, without the package's web part: that part needs the Firebase web SDK,
 * which the app does not ship, and push is inert in a browser anyway.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** A push as the app reads it: its data part and the badge number, when the platform gives one. */
export interface PushMessage {
  data?: Record<string, unknown>;
  badge?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** iOS hands the whole payload as data, the badge inside "aps"; Android gives no badge at all. */
export function toPushMessage(notification: Notification): PushMessage {
  const data = isRecord(notification.data) ? notification.data : undefined;
  const ownBadge: unknown = (notification as { badge?: unknown }).badge;
  const aps = data?.['aps'];
  const apsBadge = isRecord(aps) ? aps['badge'] : undefined;
  const badge = [ownBadge, apsBadge].find((value): value is number => typeof value === 'number');
  return { data, badge };
}

/**
 * Push notifications through Firebase Cloud Messaging, which gives FCM tokens on both phone platforms.
 * In a browser push is inert: no permission, no token, no events.
 */
@Injectable({ providedIn: 'root' })
export class PushNotifications {
  private readonly platform = inject(PlatformInfo);

  get isAvailable(): boolean {
    return this.platform.isNative;
  }

  /** Asks for permission; true when the receive permission is granted. */
  async requestPermission(): Promise<boolean> {
    if (!this.isAvailable) return false;
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  /** Registers the device for pushes and gives its registration token. */
  async register(): Promise<string | null> {
    if (!this.isAvailable) return null;
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }

  /** A new registration token handed over later (the platform renewed it). */
  onTokenRenewed(handler: (token: string) => void): ListenerHandle {
    if (!this.isAvailable) return NO_LISTENER;
    return listenerHandle(
      FirebaseMessaging.addListener('tokenReceived', (event) => handler(event.token)),
    );
  }

  /** A push that arrives while the app is open. */
  onReceived(handler: (push: PushMessage) => void): ListenerHandle {
    if (!this.isAvailable) return NO_LISTENER;
    return listenerHandle(
      FirebaseMessaging.addListener('notificationReceived', (event) =>
        handler(toPushMessage(event.notification)),
      ),
    );
  }

  /** The member tapped a push. */
  onTapped(handler: (push: PushMessage) => void): ListenerHandle {
    if (!this.isAvailable) return NO_LISTENER;
    return listenerHandle(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        handler(toPushMessage(event.notification)),
      ),
    );
  }

  /** Removes the app's delivered notifications from the phone's notification list. */
  async removeAllDelivered(): Promise<void> {
    if (!this.isAvailable) return;
    await FirebaseMessaging.removeAllDeliveredNotifications();
  }
}
