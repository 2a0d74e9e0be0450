/** Stand-in storage for when the device's persistent storage is unusable: it lasts while the app runs. */
class RunTimeStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

/** Where an item with a secret lives on phones: read synchronously from a mirror, written through. */
export interface ProtectedBackend {
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const runTimeStorage = new RunTimeStorage();
const protectedNames = new Set(['User']);
let protectedMirror: Map<string, string> | null = null;
let protectedBackend: ProtectedBackend | null = null;

/**
 * Switches the secret items to the protected store; called once before the app starts, with what the
 * store already holds. Until then (and on the web) they stay in the plain storage.
 */
export function useProtectedStore(backend: ProtectedBackend, loaded: Readonly<Record<string, string | null>>): void {
  protectedBackend = backend;
  protectedMirror = new Map();
  for (const [name, value] of Object.entries(loaded)) {
    if (value !== null) protectedMirror.set(name, value);
  }
}

/** For tests: back to the plain storage. */
export function resetProtectedStore(): void {
  protectedBackend = null;
  protectedMirror = null;
}

export function isProtectedItem(name: string): boolean {
  return protectedNames.has(name);
}

function ignoreFailure(write: () => unknown): void {
  try {
    const result = write();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A full or refusing storage drops the write without a word.
  }
}

/** One named text item of the device's key-value storage. */
export class CacheItem {
  readonly storage: TextStorage;

  constructor(readonly storageKey: string) {
    this.storage = CacheItem.isLocalStorageSupported() ? window.localStorage : runTimeStorage;
  }

  private get isProtected(): boolean {
    return protectedMirror !== null && protectedNames.has(this.storageKey);
  }

  getItem(): string | null {
    if (this.isProtected) return protectedMirror!.get(this.storageKey) ?? null;
    try {
      return this.storage.getItem(this.storageKey);
    } catch {
      return null;
    }
  }

  setItem(value: string): void {
    if (this.isProtected) {
      protectedMirror!.set(this.storageKey, value);
      ignoreFailure(() => protectedBackend!.set(this.storageKey, value));
      return;
    }
    ignoreFailure(() => this.storage.setItem(this.storageKey, value));
  }

  clearItem(): void {
    if (this.isProtected) {
      protectedMirror!.delete(this.storageKey);
      ignoreFailure(() => protectedBackend!.remove(this.storageKey));
      return;
    }
    ignoreFailure(() => this.storage.removeItem(this.storageKey));
  }

  exists(): boolean {
    return this.getItem() !== null;
  }

  /** Probed once per app run: every item is made at start-up, and each probe is a storage write. */
  static isLocalStorageSupported(): boolean {
    CacheItem.localStorageSupported ??= CacheItem.probeLocalStorage();
    return CacheItem.localStorageSupported;
  }

  private static localStorageSupported?: boolean;

  private static probeLocalStorage(): boolean {
    const probe = '__Local_Storage_Test_Key__';
    try {
      window.localStorage.setItem(probe, probe);
      window.localStorage.removeItem(probe);
      return true;
    } catch {
      return false;
    }
  }

  /** Clears everything, the protected items included; only the earlier generation's login uses it. */
  static clearStorage(): void {
    ignoreFailure(() => runTimeStorage.clear());
    ignoreFailure(() => window.localStorage.clear());
    if (protectedMirror) {
      for (const name of [...protectedMirror.keys()]) {
        protectedMirror.delete(name);
        ignoreFailure(() => protectedBackend!.remove(name));
      }
    }
  }
}
