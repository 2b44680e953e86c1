import { JsonReal, type JsonValue, setOwnValue } from './json_value';

// The writer is a module of its own: the records need it at start, the reply decoder comes later.
export { encodeJson } from './json_encode';

/**
 * Decodes a reply body into the value model of json_value.ts: integer and real literals kept apart (5 is
 * the number 5, 5.0 a `JsonReal`), integers beyond 2^53 as `bigint`, object keys as own properties
 * ("__proto__" included). Throws a `SyntaxError` on text that is not JSON.
 *
 * A small parser of our own: `JSON.parse` cannot tell 5 from 5.0, and a general lossless parser is several
 * times slower than this one on our replies (see scripts/bench-json.ts).
 */
export function decodeJson(text: string): unknown {
  return parseText(text);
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

// The parser's state lives in module variables (one parse runs at a time, synchronously): plain local
// state is markedly faster in the engines than fields of a parser object.
let text = '';
let pos = 0;
/** Position of the next backslash at or after the current text (text length when there is none). */
let nextBackslash = -1;

function parseText(source: string): unknown {
  text = source;
  pos = 0;
  nextBackslash = -1;
  depth = 0;
  try {
    skipSpace();
    const result = parseValue();
    skipSpace();
    if (pos < text.length) fail('unexpected text after the JSON value');
    return result;
  } finally {
    text = '';
  }
}

function fail(message: string): never {
  throw new SyntaxError(`JSON: ${message} at position ${pos}`);
}

function skipSpace(): void {
  let c = text.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++pos);
}

function parseValue(): JsonValue {
  const c = text.charCodeAt(pos);
  if (c === QUOTE) return parseString();
  if (c === 123) return parseObject();
  if (c === 91) return parseArray();
  if (c === MINUS || (c >= ZERO && c <= NINE)) return parseNumber();
  if (c === 116 && text.startsWith('true', pos)) {
    pos += 4;
    return true;
  }
  if (c === 102 && text.startsWith('false', pos)) {
    pos += 5;
    return false;
  }
  if (c === 110 && text.startsWith('null', pos)) {
    pos += 4;
    return null;
  }
  return fail(Number.isNaN(c) ? 'unexpected end of text' : 'unexpected character');
}

/**
 * Keys repeat throughout a reply; handing the engine the same string each time (one it has already turned
 * into a property name) keeps the key comparisons below to identity checks.
 */
const keyCache = new Map<string, string>();

function internKey(key: string): string {
  const known = keyCache.get(key);
  if (known !== undefined) return known;
  if (keyCache.size >= 4096) keyCache.clear();
  keyCache.set(key, key);
  return key;
}

/**
 * Objects with many keys, built one key at a time, fall into the engine's slow dictionary form. Such an
 * object is instead copied from a template with the same keys in the same order (made once per key
 * sequence by `JSON.parse`, which builds fast objects) and its values are then filled in.
 */
const MANY_KEYS = 12;
const templates = new Map<string, { keys: string[]; template: Record<string, JsonValue> }[]>();

function templateFor(keys: string[], count: number): Record<string, JsonValue> | undefined {
  const candidates = templates.get(keys[0]);
  if (candidates !== undefined) {
    for (const candidate of candidates) {
      const known = candidate.keys;
      if (known.length !== count) continue;
      let same = true;
      for (let i = 1; i < count; i++) {
        if (known[i] !== keys[i]) {
          same = false;
          break;
        }
      }
      if (same) return candidate.template;
    }
    if (candidates.length >= 8) return undefined;
  }
  const ownKeys = keys.slice(0, count);
  if (ownKeys.includes('__proto__') || new Set(ownKeys).size !== count) return undefined;
  const template = JSON.parse(`{${ownKeys.map((key) => `${JSON.stringify(key)}:0`).join(',')}}`);
  const entry = { keys: ownKeys, template };
  if (candidates === undefined) templates.set(keys[0], [entry]);
  else candidates.push(entry);
  if (templates.size > 1024) templates.clear();
  return template;
}

/** Scratch lists of keys and values, one pair per nesting depth. */
const scratchKeys: string[][] = [];
const scratchValues: JsonValue[][] = [];
let depth = 0;

function parseObject(): JsonValue {
  pos++;
  skipSpace();
  if (text.charCodeAt(pos) === 125) {
    pos++;
    return {};
  }
  const level = depth++;
  if (scratchKeys.length <= level) {
    scratchKeys.push([]);
    scratchValues.push([]);
  }
  const keys = scratchKeys[level];
  const values = scratchValues[level];
  let count = 0;
  try {
    for (;;) {
      if (text.charCodeAt(pos) !== QUOTE) fail('expected a key');
      keys[count] = internKey(parseString());
      skipSpace();
      if (text.charCodeAt(pos) !== 58) fail('expected ":"');
      pos++;
      skipSpace();
      values[count++] = parseValue();
      skipSpace();
      const c = text.charCodeAt(pos);
      if (c === 44) {
        pos++;
        skipSpace();
        continue;
      }
      if (c === 125) {
        pos++;
        break;
      }
      fail('expected "," or "}"');
    }
  } finally {
    depth = level;
  }
  const template = count > MANY_KEYS ? templateFor(keys, count) : undefined;
  const result: Record<string, JsonValue> = template === undefined ? {} : { ...template };
  for (let i = 0; i < count; i++) {
    const key = keys[i];
    if (key === '__proto__') setOwnValue(result, key, values[i]);
    else result[key] = values[i];
    values[i] = null;
  }
  return result;
}

function parseArray(): JsonValue {
  const result: JsonValue[] = [];
  pos++;
  skipSpace();
  if (text.charCodeAt(pos) === 93) {
    pos++;
    return result;
  }
  for (;;) {
    result.push(parseValue());
    skipSpace();
    const c = text.charCodeAt(pos);
    if (c === 44) {
      pos++;
      skipSpace();
      continue;
    }
    if (c === 93) {
      pos++;
      return result;
    }
    fail('expected "," or "]"');
  }
}

function parseString(): string {
  const start = pos + 1;
  const end = text.indexOf('"', start);
  if (end < 0) {
    pos = text.length;
    fail('unterminated text');
  }
  if (nextBackslash < start) {
    const found = text.indexOf('\\', start);
    nextBackslash = found < 0 ? text.length : found;
  }
  if (nextBackslash > end) {
    pos = end + 1;
    return text.slice(start, end);
  }
  return parseEscapedString(start);
}

function parseEscapedString(start: number): string {
  let at = start;
  let chunkStart = start;
  let result = '';
  for (;;) {
    const c = text.charCodeAt(at);
    if (c === QUOTE) break;
    if (Number.isNaN(c)) {
      pos = at;
      fail('unterminated text');
    }
    if (c !== BACKSLASH) {
      at++;
      continue;
    }
    result += text.slice(chunkStart, at);
    const e = text.charCodeAt(at + 1);
    if (e === 117) {
      const hex = text.slice(at + 2, at + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
        pos = at;
        fail('bad unicode escape');
      }
      result += String.fromCharCode(Number.parseInt(hex, 16));
      at += 6;
    } else {
      const escaped = ESCAPES[e];
      if (escaped === undefined) {
        pos = at;
        fail('bad escape');
      }
      result += escaped;
      at += 2;
    }
    chunkStart = at;
  }
  result += text.slice(chunkStart, at);
  pos = at + 1;
  nextBackslash = -1;
  return result;
}

function parseNumber(): JsonValue {
  const start = pos;
  let at = start;
  const negative = text.charCodeAt(at) === MINUS;
  if (negative) at++;
  const intStart = at;
  let c = text.charCodeAt(at);
  // The integer part's value is summed while scanning: most numbers are short integers.
  let whole = 0;
  if (c === ZERO) {
    c = text.charCodeAt(++at);
  } else if (c > ZERO && c <= NINE) {
    do {
      whole = whole * 10 + (c - ZERO);
      c = text.charCodeAt(++at);
    } while (c >= ZERO && c <= NINE);
  } else {
    pos = at;
    fail('bad number');
  }
  const intEnd = at;
  let real = false;
  if (c === DOT) {
    real = true;
    c = text.charCodeAt(++at);
    if (!(c >= ZERO && c <= NINE)) {
      pos = at;
      fail('bad number');
    }
    do c = text.charCodeAt(++at);
    while (c >= ZERO && c <= NINE);
  }
  if (c === 101 || c === 69) {
    real = true;
    c = text.charCodeAt(++at);
    if (c === 43 || c === MINUS) c = text.charCodeAt(++at);
    if (!(c >= ZERO && c <= NINE)) {
      pos = at;
      fail('bad number');
    }
    do c = text.charCodeAt(++at);
    while (c >= ZERO && c <= NINE);
  }
  pos = at;
  if (real) {
    const value = Number(text.slice(start, at));
    return Number.isInteger(value) ? new JsonReal(value) : value;
  }
  // Up to 15 digits always fit a double exactly; longer literals are checked and kept as bigint if not.
  if (intEnd - intStart <= 15) return negative ? -whole : whole;
  const big = BigInt(text.slice(start, at));
  return Number.isSafeInteger(Number(big)) ? Number(big) : big;
}
