/**
 * Route parameters travel as the JSON list of their UTF-8 byte values (for example "首页" becomes
 * [233,166,150,233,161,181]). Such a value holds only digits, brackets and commas, so any text —
 * Chinese, URLs, texts with "/", "?", "&", "=", "+" or "%" — survives the router's query parsing.
 */
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** A JSON list of plain integer tokens (no fraction, exponent or sign), blanks allowed as JSON allows. */
const BYTE_LIST = /^\s*\[\s*(?:\d+\s*(?:,\s*\d+\s*)*)?\]\s*$/;

export type RouteParamMap = Record<string, string | null | undefined>;

/** The encoding of one parameter value. */
export function encodeRouteValue(value: string): string {
  return `[${Array.from(encoder.encode(value)).join(',')}]`;
}

export const RoutePathUtils = {
  /**
   * The path to navigate to: the bare path without a map; otherwise the path, "?", and for each entry
   * in the map's order its key, "=", the encoded value and "&" (so the result ends with "&").
   */
  getRoutePath(path: string, map?: RouteParamMap | null): string {
    if (map == null) return path;
    let result = `${path}?`;
    for (const [key, value] of Object.entries(map)) {
      result += `${key}=${encodeRouteValue(value ?? '')}&`;
    }
    return result;
  },

  /** The text a parameter value encodes; "" for anything that is not a valid encoding. */
  getRouteValue(value: string | null | undefined): string {
    if (typeof value !== 'string' || !BYTE_LIST.test(value)) return '';
    let list: unknown;
    try {
      list = JSON.parse(value);
    } catch {
      return '';
    }
    if (!Array.isArray(list)) return '';
    const bytes = new Uint8Array(list.length);
    for (let i = 0; i < list.length; i++) {
      const byte = list[i];
      if (typeof byte !== 'number' || !Number.isInteger(byte) || byte < 0 || byte > 255) return '';
      bytes[i] = byte;
    }
    try {
      return decoder.decode(bytes);
    } catch {
      return '';
    }
  },
} as const;
