/*
 * Runs API calls against a newly created app without opening a network port, and hands back the
 * HTTP status, raw text and parsed envelope of each reply. The token is shared by all calls of one
 * client, so signing in once authorises the later ones.
 */
import { createStandIn } from './app';
import { DEMO_ACCOUNT } from './seed/people';

export interface Envelope<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

/** Drives a fresh stand-in in process, the way the client calls it. */
export function standInClient() {
  const printed: string[] = [];
  const standIn = createStandIn({ print: (line) => printed.push(line) });
  let token = '';

  async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown) {
    const headers: Record<string, string> = {
      source: 'app',
      'Content-Type': 'application/json; charset=utf-8',
    };
    // An empty token sends no Authorization header, so setToken('') makes the client anonymous
    // again.
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await standIn.app.request(`/api/${path}`, {
      method,
      headers,
      body: method === 'POST' && body !== undefined ? JSON.stringify(body) : undefined,
    });
    // The body can be read only once, so the text is kept and parsed from there; a reply that
    // isn't JSON throws.
    const text = await response.text();
    return { http: response.status, text, reply: JSON.parse(text) as Envelope<T> };
  }

  return {
    ...standIn,
    printed,
    call,
    get: <T = unknown>(path: string) => call<T>('GET', path),
    post: <T = unknown>(path: string, body: unknown = {}) => call<T>('POST', path, body),
    setToken: (value: string) => {
      token = value;
    },
    async signIn(account: { phone: string; password: string } = DEMO_ACCOUNT) {
      const { reply } = await call<{ token: string }>('POST', 'login', {
        username: account.phone,
        password: account.password,
        spread: 0,
      });
      token = reply.data.token;
      return token;
    },
  };
}
