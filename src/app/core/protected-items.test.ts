/*
 * Checks how the login answer moves from plain storage to the key store at start-up, using an
 * in-memory fake in place of the device's store. Each test sets up what both places hold, runs the
 * load, and then reads through `CacheItem` as the app does.
 */
import { CacheItem, resetProtectedStore } from './cache-item';
import { loadProtectedItems } from './protected-items';
import { SecureStorage } from '../platform/secure-storage';

/**
 * Returns the map next to the store, so a test can see what was really kept. The methods are
 * mocks, so one test can make a single call fail.
 */
function fakeKeyStore(available: boolean, held: Record<string, string> = {}) {
  const items = new Map(Object.entries(held));
  return {
    items,
    store: {
      isAvailable: available,
      getItem: vi.fn(async (key: string) => items.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: vi.fn(async (key: string) => void items.delete(key)),
    } as unknown as SecureStorage,
  };
}

describe('the login answer in the phone key store', () => {
  beforeEach(() => {
    localStorage.clear();
    resetProtectedStore();
  });
  // Test files share one module graph: leave the plain storage in use for the next file.
  afterEach(() => resetProtectedStore());

  it('moves a login answer found in plain storage into the key store', async () => {
    localStorage.setItem('User', '{"Username":"demo"}');
    const { store, items } = fakeKeyStore(true);
    await loadProtectedItems(store);
    expect(localStorage.getItem('User')).toBeNull();
    expect(items.get('User')).toBe('{"Username":"demo"}');
    // The plain copy is gone by now, so this value can only come from the mirror.
    expect(new CacheItem('User').getItem()).toBe('{"Username":"demo"}');
  });

  it('a key store that refuses the write keeps the login in plain storage, in use and for the next start', async () => {
    localStorage.setItem('User', '{"Username":"demo"}');
    const { store, items } = fakeKeyStore(true);
    // The refused write makes the load return before it switches stores, so reads and the logout
    // below still act on `localStorage`.
    vi.mocked(store.setItem).mockRejectedValue(new Error('refused'));
    await loadProtectedItems(store);
    expect(items.has('User')).toBe(false);
    expect(localStorage.getItem('User')).toBe('{"Username":"demo"}');
    expect(new CacheItem('User').getItem()).toBe('{"Username":"demo"}');
    // A logout in this run must not leave a login behind for the next start.
    new CacheItem('User').clearItem();
    expect(localStorage.getItem('User')).toBeNull();
  });

  it('reads the key store synchronously after loading it', async () => {
    const { store } = fakeKeyStore(true, { User: '{"Username":"kept"}' });
    await loadProtectedItems(store);
    expect(new CacheItem('User').getItem()).toBe('{"Username":"kept"}');
  });

  it('leaves the web on plain storage', async () => {
    localStorage.setItem('User', 'web');
    // An unavailable store ends the load at its first check, leaving the plain item untouched.
    const { store } = fakeKeyStore(false);
    await loadProtectedItems(store);
    expect(new CacheItem('User').getItem()).toBe('web');
    expect(localStorage.getItem('User')).toBe('web');
  });
});
