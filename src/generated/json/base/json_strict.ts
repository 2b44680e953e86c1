import { type FieldKind, type FieldTable, type FieldValues, Kind } from './json_field';
import { isJsonInteger, isJsonObject, isJsonReal, JsonReal, jsonTextForm } from './json_value';

/**
 * Strict reading for the hand-written records: a value of another kind than the field's fails the whole
 * read with a `TypeError`, instead of being converted as the generated records do.
 */

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text "${value}"`;
  if (value instanceof JsonReal || typeof value === 'number') return `the number ${jsonTextForm(value)}`;
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return jsonTextForm(value);
}

function wrongKind(owner: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${owner}: "${key}" must be ${expected}, got ${describe(value)}`);
}

/** The object that a strict record reads; anything else fails. */
export function strictObject(owner: string, json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw new TypeError(`${owner}: expected a JSON object, got ${describe(json)}`);
  return json;
}

/** The raw value of a key as an own property; a missing key gives null. */
export function strictRaw(json: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(json, key) ? (json[key] ?? null) : null;
}

/**
 * A key's value checked against a scalar kind, a list of texts or a list of any values; undefined when the
 * value is null or the key is missing.
 */
export function strictValue(
  owner: string,
  json: Record<string, unknown>,
  key: string,
  kind: FieldKind<unknown>,
) {
  const value = strictRaw(json, key);
  if (value === null) return undefined;
  switch (kind) {
    case Kind.int:
      if (!isJsonInteger(value)) throw wrongKind(owner, key, 'an integer', value);
      if (typeof value === 'bigint') {
        const number = Number(value);
        if (BigInt(number) !== value)
          throw new TypeError(`${owner}: "${key}" ${value} cannot be held exactly`);
        return number;
      }
      return value;
    case Kind.double:
      if (!isJsonReal(value)) throw wrongKind(owner, key, 'a real number', value);
      return value instanceof JsonReal ? value.value : value;
    case Kind.text:
      if (typeof value !== 'string') throw wrongKind(owner, key, 'a text', value);
      return value;
    case Kind.bool:
      if (typeof value !== 'boolean') throw wrongKind(owner, key, 'true or false', value);
      return value;
    case Kind.any:
      return value;
    default:
      break;
  }
  if (kind.item === Kind.any || kind.item === Kind.text) {
    if (!Array.isArray(value)) throw wrongKind(owner, key, 'a list', value);
    // The elements are not checked; a list of texts holds each element's text form.
    return kind.item === Kind.text ? value.map((item) => jsonTextForm(item)) : [...value];
  }
  throw new TypeError(`${owner}: "${key}" has a kind that strict reading does not support`);
}

/**
 * A base class whose instances carry the fields of a table, typed from it, for the hand-written records
 * (which read strictly and write on their own terms, so they are not generated records).
 */
export function fieldsOf<T extends FieldTable>(_table: T): new () => FieldValues<T> {
  return class {} as new () => FieldValues<T>;
}

/**
 * Reads every key of a table strictly, in table order, into `target`; the first wrong kind throws, and so
 * does a `required` key that is missing or null.
 */
export function readStrictFields(
  owner: string,
  table: FieldTable,
  json: Record<string, unknown>,
  target: object,
  required: readonly string[] = [],
): void {
  const values = target as Record<string, unknown>;
  for (const [key, kind] of Object.entries(table)) {
    const value = strictValue(owner, json, key, kind);
    if (value !== undefined) values[key] = value;
    else if (required.includes(key)) throw new TypeError(`${owner}: "${key}" must be present`);
  }
}
