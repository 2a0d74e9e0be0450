import { CacheItem, isProtectedItem, useProtectedStore } from './cache-item';
import { SecureStorage } from '../platform/secure-storage';

const SECRET_ITEMS = ['User'];

/**
 * Moves the login answer into the phone's key store and mirrors it in memory, because every request
 * reads it synchronously. Runs once before the app starts; on the web nothing changes. The plain copy
 * goes only once the key store holds it: after a refused write this run stays on the plain storage and
 * the next start tries again.
 */
export async function loadProtectedItems(store: SecureStorage): Promise<void> {
  if (!store.isAvailable) return;
  const loaded: Record<string, string | null> = {};
  const plainCopies: CacheItem[] = [];
  for (const name of SECRET_ITEMS.filter(isProtectedItem)) {
    const plain = new CacheItem(name);
    const kept = await store.getItem(name).catch(() => null);
    const earlier = plain.getItem();
    if (kept === null && earlier !== null) {
      const moved = await store.setItem(name, earlier).then(
        () => true,
        () => false,
      );
      if (!moved) return;
    }
    loaded[name] = kept ?? earlier;
    if (earlier !== null) plainCopies.push(plain);
  }
  for (const plain of plainCopies) plain.clearItem();
  useProtectedStore(
    { set: (key, value) => store.setItem(key, value), remove: (key) => store.removeItem(key) },
    loaded,
  );
}
