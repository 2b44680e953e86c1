/**
 * The browser tests run several copies of the stand-in shop server at once, one per test worker, against one
 * build of the app. Each test page names its worker's server in `window.__e2eServer` before the app starts;
 * only the browser-test build (mode "e2e") reads it, so a release build always talks to the server it was
 * built for.
 */
export interface ServerOverride {
  apiBaseUrl?: string;
  uploadUrl?: string;
  placeholderImageUrl?: string;
  weChatUniversalLink?: string;
}

declare global {
  interface Window {
    __e2eServer?: ServerOverride;
    /** A request time-out in ms for this page, so a browser test can meet a time-out in seconds. */
    __e2eRequestTimeoutMs?: number;
  }
}

const KEYS = ['apiBaseUrl', 'uploadUrl', 'placeholderImageUrl', 'weChatUniversalLink'] as const;

function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Keeps the http(s) URLs of a page's override; anything else in it is ignored. */
export function readServerOverride(raw: unknown): ServerOverride {
  if (!raw || typeof raw !== 'object') return {};
  const source = raw as Record<string, unknown>;
  const override: ServerOverride = {};
  for (const key of KEYS) {
    const value = source[key];
    if (isHttpUrl(value)) override[key] = value;
  }
  return override;
}

/** The override this page asks for; always empty outside the browser-test build. */
export function serverOverride(): ServerOverride {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return {};
  return readServerOverride(window.__e2eServer);
}

/** A page's request time-out, from 100 ms to 60 s; always absent outside the browser-test build. */
export function requestTimeoutOverride(): number | undefined {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return undefined;
  const value = window.__e2eRequestTimeoutMs;
  return typeof value === 'number' && Number.isFinite(value) && value >= 100 && value <= 60_000
    ? value
    : undefined;
}
