import type { Context, Hono } from 'hono';
import type { Sessions } from '../auth/sessions';
import type { SmsCodes } from '../auth/sms';
import type { ShopState } from '../state/state';
import type { User } from '../state/types';
import { envelope, fail, publicBase, ShopError } from './reply';
import type { Wire } from './wire';

/** Everything the routes share: the state (replaced on reset), sign-in sessions and SMS codes. */
export interface Shop {
  state: ShopState;
  sessions: Sessions;
  sms: SmsCodes;
  fallbackBase: string;
  now(): number;
}

export type Env = { Variables: { body: Record<string, unknown> } };

/** A reply with a message of its own besides its data. */
export class Answer {
  constructor(
    readonly data: Wire,
    readonly msg: string,
  ) {}
}

export interface ApiCall {
  c: Context<Env>;
  shop: Shop;
  state: ShopState;
  query: Record<string, string>;
  body: Record<string, unknown>;
  param(name: string): string;
  /** The signed-in user, or null. */
  viewer: User | null;
  /** The signed-in user; the route answers 401 when there is none. */
  user: User;
}

type Handler = (call: ApiCall) => Wire | Answer | Promise<Wire | Answer>;

export function bearerToken(c: Context): string {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : '';
}

export function unauthorized(c: Context, base: string): Response {
  return envelope(c, base, { status: 401, msg: '登录已过期，请重新登录' }, 401);
}

/**
 * Registers one API route. `auth` routes answer HTTP 401 (with a 401 envelope) without a valid token; the
 * others see the signed-in user when a valid token comes along.
 */
export function route(
  app: Hono<Env>,
  shop: Shop,
  method: 'GET' | 'POST',
  path: string,
  handler: Handler,
  options: { auth: boolean },
): void {
  const register = method === 'GET' ? app.get.bind(app) : app.post.bind(app);
  register(`/api/${path}`, async (c) => {
    const base = publicBase(c, shop.fallbackBase);
    const viewer = shop.sessions.userOf(shop.state, bearerToken(c));
    if (options.auth && !viewer) return unauthorized(c, base);
    const call: ApiCall = {
      c,
      shop,
      state: shop.state,
      query: c.req.query(),
      body: c.get('body') ?? {},
      param: (name) => c.req.param(name) ?? '',
      viewer,
      get user() {
        return viewer ?? fail('请先登录', 401);
      },
    };
    try {
      const result = await handler(call);
      if (result instanceof Answer)
        return envelope(c, base, { status: 200, msg: result.msg, data: result.data });
      return envelope(c, base, { status: 200, msg: 'success', data: result });
    } catch (error) {
      if (error instanceof ShopError) {
        return envelope(c, base, { status: error.status, msg: error.message }, error.httpStatus);
      }
      throw error;
    }
  });
}

/** Readers of request values that turn bad input into a failure envelope instead of a crash. */
export function intOf(value: unknown, name: string): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) return fail(`参数错误：${name}`);
  return number;
}

export function optionalInt(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) ? number : fallback;
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export function paging(query: Record<string, unknown>, defaultLimit = 20): { page: number; limit: number } {
  const page = Math.max(1, optionalInt(query.page, 1));
  const limit = Math.min(500, Math.max(1, optionalInt(query.limit, defaultLimit)));
  return { page, limit };
}

export function pageOf<T>(items: T[], page: number, limit: number): T[] {
  return items.slice((page - 1) * limit, page * limit);
}
