import { PluginListenerHandle } from '@capacitor/core';

/** A registered platform listener; `remove` may be called at once, before the plugin confirmed it. */
export interface ListenerHandle {
  remove(): void;
}

/** The listener that never fires, for platforms without the event. */
export const NO_LISTENER: ListenerHandle = { remove: () => undefined };

/** Wraps the plugin's asynchronous handle so callers can remove the listener synchronously. */
export function listenerHandle(pending: Promise<PluginListenerHandle>): ListenerHandle {
  let removed = false;
  const ready = pending.catch(() => null);
  return {
    remove(): void {
      if (removed) return;
      removed = true;
      void ready.then((handle) => handle?.remove());
    },
  };
}
