/** The stand-in's test aids: the request log and the faults that tests set for a path. */

const SECRET_KEYS = new Set(['password', 'token', 'identityToken', 'userIdentifier', 'captcha', 'code']);
const LOG_LIMIT = 500;

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

/** Replaces the value of every secret key (at any depth) by "***"; empty values stay as they are. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        SECRET_KEYS.has(key) && item !== null && item !== '' ? '***' : maskSecrets(item),
      ]),
    );
  }
  return value;
}

/**
 * Masks the credential of the "Authorization" header whatever its form: "Bearer <token>" keeps its scheme,
 * a bare token or any other value is masked whole. A bare "Bearer" (the client signed out) stays as it is,
 * so a test can still see that no token was sent.
 */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const masked = { ...headers };
  const value = masked.authorization?.trim();
  if (value) {
    const bearer = /^Bearer(?:\s+(.*))?$/is.exec(value);
    if (!bearer) masked.authorization = '***';
    else if (bearer[1]) masked.authorization = 'Bearer ***';
  }
  return masked;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({
      ...entry,
      query: maskSecrets(entry.query) as Record<string, string>,
      body: maskSecrets(entry.body),
      headers: maskHeaders(entry.headers),
    });
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((entry) => entry.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export interface Fault {
  /** The path as the client sends it, such as "/api/cart/list" (no query). */
  path: string;
  method?: string;
  /** The HTTP status of the reply (200 when only an envelope status is given). */
  httpStatus?: number;
  /** The envelope's status and message. */
  status?: number;
  msg?: string;
  /** A delay before the request is handled, in milliseconds. */
  delayMs?: number;
  /**
   * A delay after the request is handled, before its reply goes out: the server has done what was
   * asked, but its answer comes too late (a client that timed out cannot know the outcome).
   */
  replyDelayMs?: number;
  /** Sent as the body as it stands, for replies that are not JSON. */
  rawBody?: string;
  /** How many requests the fault hits; every one when absent. */
  times?: number;
}

/** HTTP statuses whose replies carry no body at all. */
const BODILESS_STATUSES = new Set([204, 205, 304]);

export function isBodiless(httpStatus: number): boolean {
  return BODILESS_STATUSES.has(httpStatus);
}

/**
 * Checks a fault that a test wants to set and gives it in its stored form (the method in upper case), or the
 * reason it cannot be set: a status the HTTP layer cannot send, or a fault that would change nothing, would
 * otherwise only show up as a confusing reply or a test that passes for the wrong reason.
 */
export function checkFault(value: unknown): Fault | string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'a JSON object is required';
  const fault = value as Record<string, unknown>;
  const isInt = (item: unknown) => typeof item === 'number' && Number.isInteger(item);
  if (typeof fault.path !== 'string' || fault.path === '') return 'path is required';
  if (fault.method !== undefined && typeof fault.method !== 'string') return 'method must be a text';
  const { httpStatus, status, msg, delayMs, replyDelayMs, rawBody, times } = fault;
  if (
    httpStatus !== undefined &&
    !(isInt(httpStatus) && Number(httpStatus) >= 200 && Number(httpStatus) <= 599)
  )
    return 'httpStatus must be an integer from 200 to 599';
  if (status !== undefined && !isInt(status)) return 'status must be an integer';
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be a text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    return 'delayMs must be 0 or more';
  if (replyDelayMs !== undefined && !(typeof replyDelayMs === 'number' && replyDelayMs >= 0))
    return 'replyDelayMs must be 0 or more';
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a text';
  if (times !== undefined && !(isInt(times) && Number(times) >= 1))
    return 'times must be an integer of 1 or more';
  if (
    httpStatus === undefined &&
    status === undefined &&
    delayMs === undefined &&
    replyDelayMs === undefined &&
    rawBody === undefined
  )
    return 'a fault needs httpStatus, status, delayMs, replyDelayMs or rawBody';
  const method = typeof fault.method === 'string' ? fault.method.toUpperCase() : undefined;
  return { ...(fault as unknown as Fault), method };
}

export class Faults {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((item) => !(item.path === fault.path && item.method === fault.method));
    this.faults.push({ ...fault });
  }

  /** The fault for a request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((item) => item.path === path && (!item.method || item.method === method));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((item) => item !== fault);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
