/*
 * Passes text values by key straight to the secure-storage plugin. None of the three operations
 * looks at `isAvailable`, so the caller has to ask that first; a failure in the plugin rejects the
 * promise the caller holds.
 */
import { Injectable, inject } from '@angular/core';
import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { PlatformInfo } from './platform-info';

/** The phone's key store (iOS Keychain, Android Keystore); absent in a browser. */
@Injectable({ providedIn: 'root' })
export class SecureStorage {
  private readonly platform = inject(PlatformInfo);

  get isAvailable(): boolean {
    return this.platform.isNative;
  }

  getItem(key: string): Promise<string | null> {
    return SecureStoragePlugin.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await SecureStoragePlugin.removeItem(key);
  }
}
