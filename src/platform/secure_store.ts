import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/**
 * The protected key-value store of the device. On a phone it is the system's keychain/keystore;
 * in a browser build it falls back to localStorage under the app's own key prefix, so that
 * clearing it never touches other data of the origin.
 */
export interface SecureStore {
  /** The stored value (whatever kind it was stored as), or null when the key is absent. */
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  /** Removes every entry that this app wrote, and nothing else. */
  clear(): Promise<void>;
}

class NativeSecureStore implements SecureStore {
  async get(key: string): Promise<unknown> {
    return SecureStorage.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  }
  async clear(): Promise<void> {
    // The plugin removes only the keys under its own prefix.
    await SecureStorage.clear();
  }
}

export const BROWSER_KEY_PREFIX = 'organic_shop.';

/** Values are kept as JSON text, so a value keeps its kind across a reload as on the phone. */
export class BrowserSecureStore implements SecureStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = BROWSER_KEY_PREFIX,
  ) {}

  async get(key: string): Promise<unknown> {
    const raw = this.storage.getItem(this.prefix + key);
    return raw === null ? null : JSON.parse(raw);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async clear(): Promise<void> {
    const own: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) own.push(name);
    }
    for (const name of own) this.storage.removeItem(name);
  }
}

let store: SecureStore | undefined;

export function getSecureStore(): SecureStore {
  store ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new BrowserSecureStore(localStorage);
  return store;
}

/** Tests put a store of their own in place. */
export function setSecureStoreForTesting(replacement: SecureStore | undefined): void {
  store = replacement;
}
