import { JsonReal, type JsonValue, realText, setOwnValue } from './json_value';

/**
 * Decodes a reply body into the value model of json_value.ts: integer and real literals kept apart (5 is
 * the number 5, 5.0 a `JsonReal`), integers beyond 2^53 as `bigint`, object keys as own properties
 * ("__proto__" included). Throws a `SyntaxError` on text that is not JSON.
 *
 * A small parser of our own: `JSON.parse` cannot tell 5 from 5.0, and a general lossless parser is several
 * times slower than this one on our replies (see scripts/bench-json.ts).
 */
export function decodeJson(text: string): unknown {
  const parser = new Parser(text);
  parser.skipSpace();
  const value = parser.value();
  parser.skipSpace();
  if (parser.pos < text.length) parser.fail('unexpected text after the JSON value');
  return value;
}

/**
 * Writes a value as compact JSON text (no blanks): reals keep their point (12.0), big integers their
 * digits, absent values in objects are left out as `JSON.stringify` does, records write their `toJson`.
 */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  encodeInto(value, parts);
  return parts.join('');
}

function encodeInto(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'boolean':
    case 'bigint':
      out.push(String(value));
      return;
    case 'number':
      out.push(!Number.isFinite(value) ? 'null' : Number.isInteger(value) ? String(value) : realText(value));
      return;
    case 'function':
    case 'symbol':
      out.push('null');
      return;
    default:
      break;
  }
  if (value instanceof JsonReal) {
    out.push(Number.isFinite(value.value) ? realText(value.value) : 'null');
    return;
  }
  if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, index) => {
      if (index > 0) out.push(',');
      encodeInto(item, out);
    });
    out.push(']');
    return;
  }
  const withToJson = value as { toJson?: () => unknown };
  if (typeof withToJson.toJson === 'function') {
    encodeInto(withToJson.toJson(), out);
    return;
  }
  if (value instanceof Date) {
    out.push(JSON.stringify(value.toISOString()));
    return;
  }
  const object = value as Record<string, unknown>;
  out.push('{');
  let first = true;
  for (const key of Object.keys(object)) {
    const item = object[key];
    if (item === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    encodeInto(item, out);
  }
  out.push('}');
}

const BACKSLASH = 92;
const QUOTE = 34;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const DOT = 46;

const ESCAPES: Record<number, string> = {
  34: '"',
  92: '\\',
  47: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

class Parser {
  pos = 0;
  /** Position of the next backslash at or after `pos` (text length when there is none), found lazily. */
  private nextBackslash = -1;

  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new SyntaxError(`JSON: ${message} at position ${this.pos}`);
  }

  skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.string();
    if (c === 123) return this.object();
    if (c === 91) return this.array();
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
    if (this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail(Number.isNaN(c) ? 'unexpected end of text' : 'unexpected character');
  }

  private object(): JsonValue {
    const text = this.text;
    const result: Record<string, JsonValue> = {};
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return result;
    }
    for (;;) {
      if (text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      if (text.charCodeAt(this.pos) !== 58) this.fail('expected ":"');
      this.pos++;
      this.skipSpace();
      const item = this.value();
      if (key === '__proto__') setOwnValue(result, key, item);
      else result[key] = item;
      this.skipSpace();
      const c = text.charCodeAt(this.pos);
      this.pos++;
      if (c === 44) {
        this.skipSpace();
        continue;
      }
      if (c === 125) return result;
      this.pos--;
      this.fail('expected "," or "}"');
    }
  }

  private array(): JsonValue {
    const text = this.text;
    const result: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipSpace();
      const c = text.charCodeAt(this.pos);
      this.pos++;
      if (c === 44) {
        this.skipSpace();
        continue;
      }
      if (c === 93) return result;
      this.pos--;
      this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = text.indexOf('"', start);
    if (end < 0) {
      this.pos = text.length;
      this.fail('unterminated text');
    }
    if (this.nextBackslash < start) {
      const found = text.indexOf('\\', start);
      this.nextBackslash = found < 0 ? text.length : found;
    }
    if (this.nextBackslash > end) {
      this.pos = end + 1;
      return text.slice(start, end);
    }
    return this.escapedString(start);
  }

  private escapedString(start: number): string {
    const text = this.text;
    let pos = start;
    let chunkStart = start;
    let result = '';
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) break;
      if (Number.isNaN(c)) {
        this.pos = pos;
        this.fail('unterminated text');
      }
      if (c !== BACKSLASH) {
        pos++;
        continue;
      }
      result += text.slice(chunkStart, pos);
      const e = text.charCodeAt(pos + 1);
      if (e === 117) {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.pos = pos;
          this.fail('bad unicode escape');
        }
        result += String.fromCharCode(Number.parseInt(hex, 16));
        pos += 6;
      } else {
        const escaped = ESCAPES[e];
        if (escaped === undefined) {
          this.pos = pos;
          this.fail('bad escape');
        }
        result += escaped;
        pos += 2;
      }
      chunkStart = pos;
    }
    result += text.slice(chunkStart, pos);
    this.pos = pos + 1;
    this.nextBackslash = -1;
    return result;
  }

  private number(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === MINUS) pos++;
    const intStart = pos;
    let c = text.charCodeAt(pos);
    if (c === ZERO) {
      pos++;
    } else if (c >= ZERO && c <= NINE) {
      do c = text.charCodeAt(++pos);
      while (c >= ZERO && c <= NINE);
    } else {
      this.pos = pos;
      this.fail('bad number');
    }
    const intEnd = pos;
    let real = false;
    c = text.charCodeAt(pos);
    if (c === DOT) {
      real = true;
      c = text.charCodeAt(++pos);
      if (!(c >= ZERO && c <= NINE)) {
        this.pos = pos;
        this.fail('bad number');
      }
      do c = text.charCodeAt(++pos);
      while (c >= ZERO && c <= NINE);
    }
    if (c === 101 || c === 69) {
      real = true;
      c = text.charCodeAt(++pos);
      if (c === 43 || c === MINUS) c = text.charCodeAt(++pos);
      if (!(c >= ZERO && c <= NINE)) {
        this.pos = pos;
        this.fail('bad number');
      }
      do c = text.charCodeAt(++pos);
      while (c >= ZERO && c <= NINE);
    }
    this.pos = pos;
    const literal = text.slice(start, pos);
    if (real) {
      const value = Number(literal);
      return Number.isInteger(value) ? new JsonReal(value) : value;
    }
    // Up to 15 digits always fit a double exactly; longer literals are checked and kept as bigint if not.
    if (intEnd - intStart <= 15) return Number(literal);
    const big = BigInt(literal);
    return Number.isSafeInteger(Number(big)) ? Number(big) : big;
  }
}
