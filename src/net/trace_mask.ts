/**
 * Masks credentials and personal data in the request traces. The traces help while developing, but
 * a console can end up in a bug report, so no token, password, SMS code, invitation code, sign-in
 * code, Apple credential or WeChat payment's signed values may show, nor a shopper's phone, name or
 * address.
 */

/** The key under which the Apple identity token travels to the server (see WanRepository). */
export const APPLE_IDENTITY_TOKEN_KEY = 'identityToken';

const MASK = '******';

/** Compared in lower case. The Apple credential's e-mail and names are personal data, masked too. */
const SECRET_KEY_NAMES = [
  'authorization',
  'token',
  'password',
  'captcha',
  'code',
  'inviteCode',
  'userIdentifier',
  APPLE_IDENTITY_TOKEN_KEY,
  'email',
  'givenName',
  'familyName',
  // The WeChat payment order: whoever holds these can replay the signed payment request.
  'prepayId',
  'nonceStr',
  'sign',
  'paySign',
  // Whom an order or an address names, and where they live: personal data, in requests and replies.
  'phone',
  'userPhone',
  'username',
  'account',
  'realName',
  'real_name',
  'nickname',
  'address',
  'addres',
  'userAddress',
  'addressDetail',
  'detail',
];

/**
 * The keys and patterns, made on first use: a release build prints no traces, so nothing there calls
 * the masks and none of this is made or even bundled.
 */
interface Masks {
  keys: ReadonlySet<string>;
  jsonPair: RegExp;
  queryPair: RegExp;
}
let made: Masks | undefined;

function masks(): Masks {
  if (made) return made;
  const keys = new Set(SECRET_KEY_NAMES.map((key) => key.toLowerCase()));
  const alternatives = [...keys].join('|');
  made = {
    keys,
    // "key": "text" | "key": 123 | "key": true  (quoted JSON keys, any value up to the next separator).
    // An object or list under such a key ("address": {...}) is left whole; the keys inside it are masked.
    jsonPair: new RegExp(
      `("(?:${alternatives})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,{}\\[\\]\\s"][^,}\\]\\s]*)`,
      'gi',
    ),
    // key=value in a query or form text
    queryPair: new RegExp(`(^|[?&;\\s])((?:${alternatives})=)([^&;\\s]*)`, 'gi'),
  };
  return made;
}

export function isSecretKey(key: string): boolean {
  return masks().keys.has(key.toLowerCase());
}

/** A copy of the value with every value under a secret key replaced by the mask, at any depth. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // An object or list under such a key is kept in shape; the keys inside it are masked.
      const isRecord = item !== null && typeof item === 'object';
      masked[key] = isSecretKey(key) && !isRecord ? MASK : maskValue(item);
    }
    return masked;
  }
  return value;
}

/** Masks a raw body text (JSON or not) as it came from the wire. */
export function maskText(text: string): string {
  const { jsonPair, queryPair } = masks();
  return text.replace(jsonPair, `$1"${MASK}"`).replace(queryPair, `$1$2${MASK}`);
}
