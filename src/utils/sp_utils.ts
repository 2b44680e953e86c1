import { getSecureStore } from '../platform/secure_store';

/** The one key under which the login token is kept on the device. */
export const USER_INFO_KEY = 'user_info';

/** The device store of the login token. */
export const SP = {
  /** The stored token, or null when there is none; fails when the stored value is not a text. */
  async getPreference(): Promise<string | null> {
    const value = await getSecureStore().get(USER_INFO_KEY);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new Error('the stored sign-in entry is not a text');
    return value;
  },

  /** Stores the token and completes, with true, once the store has taken it. */
  async savePreference(token: string): Promise<boolean> {
    await getSecureStore().set(USER_INFO_KEY, token);
    return true;
  },

  /**
   * Removes every entry the app keeps in the store. The removal is started at once, so a read made
   * after this call finds nothing; the returned promise settles when the device write is done.
   */
  async clear(): Promise<void> {
    await getSecureStore().clear();
  },
} as const;
