/*
 * Maps random tokens to a uid and an expiry in epoch seconds. A token is resolved against the
 * state passed in, so a uid with no user there gives null. Expired entries are dropped only when
 * they are looked up.
 */
import { randomBytes } from 'node:crypto';
import type { ShopState } from '../state/state';
import type { User } from '../state/types';

const LIFETIME_SECONDS = 30 * 86400;

/** Sign-in tokens: random, kept in memory only, ended by logout or a reset. */
export class Sessions {
  private readonly tokens = new Map<string, { uid: number; expires: number }>();

  open(uid: number, nowSeconds: number): { token: string; expires_time: string } {
    const token = randomBytes(24).toString('hex');
    const expires = nowSeconds + LIFETIME_SECONDS;
    this.tokens.set(token, { uid, expires });
    return { token, expires_time: new Date(expires * 1000).toISOString().slice(0, 19).replace('T', ' ') };
  }

  userOf(state: ShopState, token: string, nowSeconds = Date.now() / 1000): User | null {
    if (!token) return null;
    const session = this.tokens.get(token);
    if (!session) return null;
    // A token still works at the exact second of its expiry.
    if (session.expires < nowSeconds) {
      this.tokens.delete(token);
      return null;
    }
    // The user is looked up afresh on each call.
    return state.users.find((user) => user.uid === session.uid) ?? null;
  }

  close(token: string): void {
    this.tokens.delete(token);
  }

  clear(): void {
    this.tokens.clear();
  }
}
