import type { Context } from 'hono';
import { type Wire, writeWire } from './wire';

/** Thrown by handlers to answer with a failure envelope ("status" other than 200 and a message). */
export class ShopError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export function fail(message: string, status = 400): never {
  throw new ShopError(status, message);
}

/** The public address of this server as the client reached it, used for picture and file URLs. */
export function publicBase(c: Context, fallback: string): string {
  const configured = process.env.PUBLIC_URL;
  if (configured) return configured.replace(/\/+$/, '');
  const host = c.req.header('host');
  if (host && /^[\w.:[\]-]+$/.test(host)) return `http://${host}`;
  return fallback;
}

export function envelope(
  c: Context,
  base: string,
  body: { status: number; msg: string; data?: Wire },
  httpStatus = 200,
): Response {
  const text = writeWire({ status: body.status, msg: body.msg, data: body.data ?? null }, base);
  return c.body(text, httpStatus as 200, { 'Content-Type': 'application/json; charset=utf-8' });
}
