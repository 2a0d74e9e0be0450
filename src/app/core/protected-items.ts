import { CacheItem, isProtectedItem, useProtectedStore } from './cache-item';
import { SecureStorage } from '../platform/secure-storage';

const SECRET_ITEMS = ['User'];

/**
 * Moves the login answer into the phone's key store and mirrors it in memory, because every request
 * reads it synchronously. Runs once before the app starts; on the web nothing changes.
 */
export async function loadProtectedItems(store: SecureStorage): Promise<void> {
  if (!store.isAvailable) return;
  const loaded: Record<string, string | null> = {};
  const leftInPlainStorage: Array<[string, string]> = [];
  for (const name of SECRET_ITEMS.filter(isProtectedItem)) {
    const plain = new CacheItem(name);
    const kept = await store.getItem(name).catch(() => null);
    const earlier = plain.getItem();
    loaded[name] = kept ?? earlier;
    if (earlier !== null) {
      if (kept === null) leftInPlainStorage.push([name, earlier]);
      plain.clearItem();
    }
  }
  useProtectedStore(
    { set: (key, value) => store.setItem(key, value), remove: (key) => store.removeItem(key) },
    loaded,
  );
  for (const [name, value] of leftInPlainStorage) new CacheItem(name).setItem(value);
}
