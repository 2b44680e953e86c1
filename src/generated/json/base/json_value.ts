/**
 * The decoded JSON value model shared by the decoder, the converter and the records.
 *
 * JavaScript has one number type, but the converter's rules tell an integer literal (5) from a real literal
 * (5.0): a real written as text keeps its ".0", `bool` of the real 1.0 is false, and the strict records take
 * only a real literal for their real fields. `decodeJson` therefore delivers:
 *
 * - null, booleans and texts as themselves;
 * - an integer literal (no fraction, no exponent) as a plain `number` when it fits a double exactly
 *   (|n| <= 2^53), and as a `bigint` beyond that, so that no digit silently changes;
 * - a real literal (with a fraction or an exponent) as a plain `number` when it has a fractional part
 *   (12.5), and as a `JsonReal` when its value is whole (5.0, 1e3), since a plain 5 would read as an integer;
 * - lists as arrays and objects as plain objects whose keys are own properties in text order (a key
 *   "__proto__" is an own property too, never the prototype).
 *
 * Values built by `JSON.parse` or by code fit the same model: their whole numbers simply read as integers.
 */

/** A real number whose value is whole (5.0). Immutable; `JSON.stringify` writes it as its number. */
export class JsonReal {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

/** The decoded value itself, as the decoder delivers it. */
export type JsonValue = null | boolean | number | bigint | string | JsonReal | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A map written by a record writer: text keys in table order. */
export type JsonMap = Record<string, unknown>;

/** Wraps a whole number as a real (for building replies or records by code). */
export function jsonReal(value: number): number | JsonReal {
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

export function isJsonReal(value: unknown): value is number | JsonReal {
  return value instanceof JsonReal || (typeof value === 'number' && !Number.isInteger(value));
}

/** A plain object (not a list, not a class instance such as a record or a `JsonReal`). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Reads a key as an own property only, so that "constructor" or "__proto__" never reach a prototype. */
export function ownValue(object: object, key: string): unknown {
  return Object.hasOwn(object, key) ? (object as Record<string, unknown>)[key] : undefined;
}

/** Sets a key as an own data property, also for "__proto__". */
export function setOwnValue(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

/** The shortest decimal that reads back to the number; a whole number keeps ".0" (12 gives 12.0). */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  if (value === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The text form of a value: texts as they are, reals with a point, lists as "[a, b]" and objects as
 * "{key: value}"; texts inside lists and objects are not quoted.
 */
export function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
    default:
      break;
  }
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  if (isJsonObject(value)) {
    const entries = Object.keys(value).map((key) => `${key}: ${jsonTextForm(value[key])}`);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** A deep copy of a decoded value: new lists and objects, the same immutable leaves. */
export function cloneJsonValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneJsonValue) as T;
  if (isJsonObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) setOwnValue(copy, key, cloneJsonValue(value[key]));
    return copy as T;
  }
  return value;
}
