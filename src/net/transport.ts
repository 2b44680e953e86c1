/**
 * The HTTP transport under HttpUtil: one request over `fetch`, with a time-out, turned into a reply
 * or a `TransportError` of a known kind. `fetch` is looked up at each call, because in a phone
 * build Capacitor's native HTTP replaces it after the app's code has loaded.
 */

/** Why a request produced no usable reply. */
export type TransportErrorKind =
  /** The time-out passed before the reply was complete. */
  | 'timeout'
  /** The caller cancelled the request. */
  | 'cancelled'
  /** A reply came but is not one the caller can use (an HTTP status outside 200 to 299, say). */
  | 'bad-response'
  /** No reply: no network, a refused connection, a name or certificate failure and the like. */
  | 'network';

export type ResponseKind = 'text' | 'arraybuffer';

/** A reply with its body read whole: a text or the bytes, as the request asked. */
export interface TransportReply<T = unknown> {
  status: number;
  headers: Headers;
  data: T;
}

/** The error of the transport itself; other errors (a body that cannot be read as JSON) are not one. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    message: string,
    readonly kind: TransportErrorKind,
    /** The reply, for a bad response that came with one. */
    readonly response?: TransportReply,
  ) {
    super(message);
  }
}

export interface TransportRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: BodyInit;
  /** 0 or absent: no time-out of the transport's own. */
  timeoutMs?: number;
  responseType?: ResponseKind;
  /** Whose cookies travel; see HttpUtil for why each call chooses what it does. */
  credentials?: RequestCredentials;
  /** Cancels the request; it then fails with the kind "cancelled". */
  signal?: AbortSignal;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** A path resolved against a base URL; an absolute URL stays as it is. */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE_URL.test(path) || baseUrl === '') return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A query text added to a URL that may already carry one. */
export function withQuery(url: string, query: string): string {
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Sends one request and completes with its reply when the HTTP status is 200 to 299; fails with a
 * `TransportError` otherwise. The time-out covers the whole exchange, the body included.
 */
export async function send<T = unknown>(request: TransportRequest): Promise<TransportReply<T>> {
  const controller = new AbortController();
  // Rejects when the time-out passes or the caller cancels. Every step races it, so the request ends
  // then even where a replaced `fetch` (a phone's native HTTP) does not honour the abort signal.
  let stop!: (error: TransportError) => void;
  const stopped = new Promise<never>((_, reject) => {
    stop = reject;
  });
  stopped.catch(() => {});
  const end = (error: TransportError) => {
    stop(error);
    controller.abort();
  };
  const timer =
    request.timeoutMs && request.timeoutMs > 0
      ? setTimeout(
          () => end(new TransportError(`timeout of ${request.timeoutMs}ms exceeded`, 'timeout')),
          request.timeoutMs,
        )
      : undefined;
  const outer = request.signal;
  const cancel = () => end(new TransportError('the request was cancelled', 'cancelled'));
  if (outer?.aborted) cancel();
  outer?.addEventListener('abort', cancel, { once: true });

  const step = async <R>(work: () => Promise<R>): Promise<R> => {
    try {
      return await Promise.race([work(), stopped]);
    } catch (error) {
      if (error instanceof TransportError) throw error;
      // A failure caused by our own abort reads as what caused it.
      if (controller.signal.aborted) await stopped;
      const text = error instanceof Error ? error.message : String(error);
      throw new TransportError(text || 'Network Error', 'network');
    }
  };

  try {
    const response = await step(() =>
      globalThis.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: request.credentials ?? 'same-origin',
        signal: controller.signal,
      }),
    );
    const data = await step<unknown>(() =>
      request.responseType === 'arraybuffer' ? response.arrayBuffer() : response.text(),
    );
    const reply: TransportReply<T> = { status: response.status, headers: response.headers, data: data as T };
    if (response.status < 200 || response.status > 299) {
      throw new TransportError(`Request failed with status code ${response.status}`, 'bad-response', reply);
    }
    return reply;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
}

/** What a client adds to each of its requests. */
export interface ClientDefaults {
  baseUrl: string;
  timeoutMs: number;
  headers: Record<string, string>;
  credentials: RequestCredentials;
}

export type ClientRequest = Omit<TransportRequest, 'url' | 'timeoutMs' | 'credentials'> & { path: string };

/** A client: requests resolved against its base URL, with its headers (a request's own win) and time-out. */
export interface TransportClient {
  readonly defaults: Readonly<ClientDefaults>;
  request<T = unknown>(request: ClientRequest): Promise<TransportReply<T>>;
}

export function createClient(defaults: ClientDefaults): TransportClient {
  return {
    defaults,
    request: <T>({ path, headers, ...rest }: ClientRequest) =>
      send<T>({
        ...rest,
        url: joinUrl(defaults.baseUrl, path),
        headers: { ...defaults.headers, ...headers },
        timeoutMs: defaults.timeoutMs,
        credentials: defaults.credentials,
      }),
  };
}
