import { BaseResp } from './base_resp';

/**
 * What a server operation fails with: a user text (the server's msg, "error", or a text of the
 * HTTP layer such as "服务器连接超时"), the whole reply envelope, or an error object (a reply that
 * cannot be read, an unexpected success status, a failed upload). Callers tell them apart with
 * `typeof failure === 'string'` and `failure instanceof BaseResp`.
 */
export type Failure = string | BaseResp | Error;

/** The text a screen shows for any failure value. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof BaseResp) return failure.toString();
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}
