import { BaseResp } from './base_resp';

/**
 * What a server operation fails with: a user text (the server's msg or the fixed text "error"), a
 * `TransportFailure` (the request itself failed: no reply, a reply that cannot be read, an HTTP
 * error status), the whole reply envelope, or an error object (a reply of the wrong shape, a value
 * refused before sending). Callers tell them apart with `typeof failure === 'string'`,
 * `failure instanceof TransportFailure` and `failure instanceof BaseResp`, and show any of them with
 * `failureText`.
 */
export type Failure = string | TransportFailure | BaseResp | Error;

/** The text for a server that answered with something the client cannot use. */
export const SERVER_FAULT_TEXT = '服务器异常';
/** The text for a request that found no network or no server to connect to. */
export const NO_CONNECTION_TEXT = '网络连接失败';
/** The text for a value the client refused to put into a request path. */
export const BAD_PARAMETER_TEXT = '参数错误';

const TIMEOUT_TEXTS: ReadonlySet<string> = new Set(['服务器连接超时', '服务器请求超时', '服务器响应超时']);
const CANCELLED_TEXT = '数据请求取消';

/**
 * How a request failed on its way: no answer in time, no connection (or one lost on the way),
 * cancelled, or a server that answered with an error status or a body that cannot be read.
 */
export type TransportKind = 'timeout' | 'offline' | 'cancelled' | 'server';

/**
 * A request that failed before any result rule could judge a reply. `text` is what the shopper
 * reads; `cause` is what the HTTP layer failed with, kept for the console.
 */
export class TransportFailure {
  constructor(
    readonly kind: TransportKind,
    readonly text: string,
    readonly cause?: unknown,
  ) {}

  toString(): string {
    return this.text;
  }
}

/** A value refused before anything was sent, because it cannot stand in a request path. */
export class PathValueError extends RangeError {
  constructor(value: string) {
    super(`不能作为路径段的值: ${value}`);
    this.name = 'PathValueError';
  }
}

/** A text the shopper can read: not empty and not only blanks. */
function usableText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** What the HTTP layer failed with, as a transport failure. */
export function transportFailureOf(failure: unknown): TransportFailure {
  if (failure instanceof TransportFailure) return failure;
  if (typeof failure === 'string') {
    if (TIMEOUT_TEXTS.has(failure)) return new TransportFailure('timeout', failure);
    if (failure === NO_CONNECTION_TEXT) return new TransportFailure('offline', failure);
    if (failure === CANCELLED_TEXT) return new TransportFailure('cancelled', failure);
    // An HTTP error status: the server's own message when it sent one.
    return new TransportFailure('server', usableText(failure) ? failure : SERVER_FAULT_TEXT, failure);
  }
  // A body that is no JSON object, a status or msg of the wrong kind, an unexpected success status.
  return new TransportFailure('server', SERVER_FAULT_TEXT, failure);
}

/**
 * Whether the request may have reached the server without its answer reaching the client, so the
 * operation may or may not have taken place (a time-out, a connection lost or never made).
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  return failure instanceof TransportFailure && (failure.kind === 'timeout' || failure.kind === 'offline');
}

/** Whether the server itself answered and refused (its status was not 200): it gave its msg. */
export function isServerRefusal(failure: unknown): failure is string {
  return typeof failure === 'string';
}

/** Whether the failure is meant to be read as it stands: a server message or a transport text. */
export function isTextFailure(failure: unknown): boolean {
  return typeof failure === 'string' || failure instanceof TransportFailure;
}

/**
 * The text a screen shows for any failure value. An exception's own text never reaches the shopper:
 * a reply that cannot be read, and a message that is empty, read "服务器异常".
 */
export function failureText(failure: unknown): string {
  if (failure instanceof TransportFailure) return failure.text;
  if (typeof failure === 'string') return usableText(failure) ? failure : SERVER_FAULT_TEXT;
  if (failure instanceof BaseResp) return usableText(failure.msg) ? failure.toString() : SERVER_FAULT_TEXT;
  if (failure instanceof PathValueError) return BAD_PARAMETER_TEXT;
  return SERVER_FAULT_TEXT;
}
