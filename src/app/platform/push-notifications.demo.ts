import { Injectable } from '@angular/core';
import { ListenerHandle } from './listener-handle';

// The demo build's stand-in for the phone's push: browser tests hand it pushes through
// `window.__demoPush`. Only the demo configuration puts this file in place of the real facade.

export interface PushMessage {
  data?: Record<string, unknown>;
  badge?: number;
}

declare global {
  interface Window {
    __demoPush?: (push: PushMessage) => void;
  }
}

type Handler = (push: PushMessage) => void;

@Injectable({ providedIn: 'root' })
export class PushNotifications {
  private readonly received = new Set<Handler>();

  constructor() {
    window.__demoPush = (push) => {
      for (const handler of [...this.received]) handler(push);
    };
  }

  get isAvailable(): boolean {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  /** No token: the demo has no push server to send one to. */
  async register(): Promise<string | null> {
    return null;
  }

  onTokenRenewed(_handler: (token: string) => void): ListenerHandle {
    return { remove: () => undefined };
  }

  onReceived(handler: Handler): ListenerHandle {
    this.received.add(handler);
    return { remove: () => this.received.delete(handler) };
  }

  onTapped(_handler: Handler): ListenerHandle {
    return { remove: () => undefined };
  }

  async removeAllDelivered(): Promise<void> {
    // Nothing is delivered to a browser.
  }
}
