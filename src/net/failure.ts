import type { BaseResp } from './base_resp';

/** The text for a server that answered with something the client cannot use. */
export const SERVER_FAULT_TEXT = '服务器异常';
/** The text for a request that found no network or no server to connect to. */
export const NO_CONNECTION_TEXT = '网络连接失败';
/** The text for a value the client refused to put into a request path. */
export const BAD_PARAMETER_TEXT = '参数错误';
/** The text for a request that got no answer in time. */
export const TIMEOUT_TEXT = '服务器响应超时';
/** The text for a request the client cancelled. */
export const CANCELLED_TEXT = '数据请求取消';

/**
 * Why a server call failed. The first four are the request's own fate on the way; the others say
 * what was wrong with an answer that did arrive, or with the request before it left.
 */
export type FailureKind =
  /** No answer in time: the server may or may not have done what was asked. */
  | 'timeout'
  /** No connection, or one lost on the way: the outcome is unknown too. */
  | 'offline'
  /** The client cancelled the request. */
  | 'cancelled'
  /** An HTTP error status, or a reply that cannot be read (not JSON, no status, no msg). */
  | 'server'
  /** The server answered and said no (its status was not 200); `envelope` holds its reply. */
  | 'refused'
  /** An answer that was read but does not hold what the operation needs (data of the wrong shape). */
  | 'bad-data'
  /** A value refused before anything was sent. */
  | 'parameter';

/**
 * The one failure of every server call, from the transport to the toast. It is made once, where the
 * transport, the envelope or the result rule fails, and carries its kind and the text the shopper
 * reads; nothing downstream reads the text to learn the kind. A refusal keeps the server's reply, so
 * a screen that needs more than the text (its status, say) finds it in `envelope`.
 */
export class Failure extends Error {
  override readonly name = 'Failure';
  readonly envelope?: BaseResp;

  constructor(
    readonly kind: FailureKind,
    /** What the shopper reads: a fixed Chinese text, the server's msg, or "error". */
    readonly text: string,
    details: { envelope?: BaseResp; cause?: unknown } = {},
  ) {
    super(text, details.cause === undefined ? undefined : { cause: details.cause });
    this.envelope = details.envelope;
  }

  override toString(): string {
    return this.text;
  }

  /**
   * A failure of any thrown value: a `Failure` stays as it is; anything else (a record reader or a
   * success step that broke on the answer) is an answer the client cannot use.
   */
  static of(thrown: unknown): Failure {
    if (thrown instanceof Failure) return thrown;
    return new Failure('bad-data', SERVER_FAULT_TEXT, { cause: thrown });
  }

  /** The server said no: its msg (or "服务器异常" when it sent none), with its reply kept. */
  static refusal(envelope: BaseResp, text: string = envelope.msg): Failure {
    return new Failure('refused', usableText(text) ? text : SERVER_FAULT_TEXT, { envelope });
  }
}

/** A text the shopper can read: not empty and not only blanks. */
export function usableText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Whether the request may have reached the server without its answer reaching the client, so the
 * operation may or may not have taken place (a time-out, a connection lost or never made).
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  return failure instanceof Failure && (failure.kind === 'timeout' || failure.kind === 'offline');
}

/** Whether the server itself answered and refused (its status was not 200): it gave its msg. */
export function isServerRefusal(failure: unknown): failure is Failure {
  return failure instanceof Failure && failure.kind === 'refused';
}

/**
 * Whether the failure is meant to be read as it stands: the server's message, or what went wrong on
 * the way. An answer of the wrong shape and a refused value are not; some view models tell only these.
 */
export function isTextFailure(failure: unknown): boolean {
  return failure instanceof Failure && failure.kind !== 'bad-data' && failure.kind !== 'parameter';
}

/** The value a few operations fail with on a refusal: a word for their callers, not for the shopper. */
const OPERATION_ERROR = 'error';

/**
 * The text a screen shows for any failure: an exception's own text never reaches the shopper, and an
 * operation's bare "error" reads as the refusal's msg.
 */
export function failureText(failure: unknown): string {
  const known = Failure.of(failure);
  if (known.text !== OPERATION_ERROR) return known.text;
  const msg = known.envelope?.msg;
  return usableText(msg) ? msg : SERVER_FAULT_TEXT;
}

/**
 * Whether the failure ended the sign-in: the server answered 401, in its envelope or as the HTTP
 * status. What the server says after it is what a signed-out shopper sees, not this shopper's state.
 */
export function endedSignIn(failure: unknown): boolean {
  if (!(failure instanceof Failure)) return false;
  if (failure.envelope?.status === 401) return true;
  const cause = failure.cause as { response?: { status?: unknown } } | undefined;
  return typeof cause === 'object' && cause !== null && cause.response?.status === 401;
}
