import type { BrowserContext, Request, Response } from '@playwright/test';
import { DEMO_ACCOUNT } from './standin';

/**
 * Watches a browser context for secrets that reach the console: the demo password, the session's
 * tokens, SMS codes, sign-in codes and the payment's signed values. The secrets are learnt from the
 * traffic itself (what the app sent and what the shop answered), so whatever a test does is covered.
 */

/** Keys whose values are secrets wherever they travel, in a body or a reply. */
const SECRET_KEYS = new Set([
  'token',
  'password',
  'captcha',
  'code',
  'sign',
  'paySign',
  'prepayId',
  'nonceStr',
]);
/** Shorter values (a code of one digit, an empty text) would match by chance. */
const MIN_LENGTH = 6;

function collect(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, into);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEYS.has(key) && (typeof item === 'string' || typeof item === 'number')) {
      const text = String(item);
      if (text.length >= MIN_LENGTH) into.add(text);
    } else {
      collect(item, into);
    }
  }
}

function parsed(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface SecretScan {
  /** The console lines that show a secret, each with the kind of secret it shows. */
  leaks(): string[];
}

export function watchForSecrets(context: BrowserContext): SecretScan {
  const secrets = new Set<string>([DEMO_ACCOUNT.password]);
  const lines: string[] = [];
  context.on('console', (message) => lines.push(message.text()));
  context.on('request', (request: Request) => {
    const bearer = /^Bearer\s+(\S+)/.exec(request.headers().authorization ?? '');
    if (bearer && bearer[1].length >= MIN_LENGTH) secrets.add(bearer[1]);
    collect(parsed(request.postData()), secrets);
  });
  context.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    response.text().then(
      (text) => collect(parsed(text), secrets),
      () => {},
    );
  });
  return {
    leaks: () =>
      lines.flatMap((line) =>
        [...secrets]
          .filter((secret) => shows(line, secret))
          .map((secret) => `${line} (shows ${mask(secret)})`),
      ),
  };
}

/**
 * Whether the line holds the secret as a value of its own: not inside a longer run of letters and
 * digits, so that the password 123456 is not found in the phone number 13912345678.
 */
function shows(line: string, secret: string): boolean {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![A-Za-z0-9])${escaped}(?![A-Za-z0-9])`).test(line);
}

/** A secret named in the failure message without repeating it. */
function mask(secret: string): string {
  return `${secret.slice(0, 2)}…${secret.length} characters`;
}
