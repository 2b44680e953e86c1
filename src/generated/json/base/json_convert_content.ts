import { registryEntries } from './json_registry';
import { isJsonObject, isJsonReal, JsonReal, jsonTextForm } from './json_value';

/** The built-in target types and the TypeScript type each one gives. */
export interface ScalarTargets {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  dynamic: unknown;
}

type ScalarName = keyof ScalarTargets;

const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}([T ]\d{2}(:\d{2}(:\d{2}([.,]\d{1,9})?)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A failed conversion inside the guard of `asT`; its message is the line's description. */
class ConversionError extends Error {}

/** Marks a value that is dropped without a console line (a text that is no number, for "int"). */
const NO_VALUE = Symbol('no value');

/** Console output of the converter; a seam for tests. */
export const convertLog = {
  line(text: string): void {
    console.log(text);
  },
};

function conversionLine(typeName: string, error: unknown): void {
  const description = error instanceof Error ? error.message : String(error);
  // The trace helps while developing; a release build prints the line without it.
  const stack = import.meta.env.DEV && error instanceof Error && error.stack ? error.stack : '';
  convertLog.line(`asT<${typeName}> ${description} ${stack}`);
}

/** The number of an integer as a field value; integers that a double cannot hold exactly are refused. */
function integerValue(value: number | bigint): number {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value) || (Number.isInteger(value) && Math.abs(value) < 2 ** 63)) return value;
    throw new ConversionError(`${value} lies outside the signed 64-bit range`);
  }
  if (value < INT64_MIN || value > INT64_MAX)
    throw new ConversionError(`${value} lies outside the signed 64-bit range`);
  const number = Number(value);
  if (BigInt(number) !== value) throw new ConversionError(`${value} cannot be held exactly`);
  return number;
}

function toInt(text: string): number | typeof NO_VALUE {
  const trimmed = text.trim();
  if (WHOLE_NUMBER.test(trimmed)) return integerValue(BigInt(trimmed));
  if (REAL_NUMBER.test(trimmed)) {
    const real = Number(trimmed);
    if (!Number.isFinite(real)) throw new ConversionError(`${text} has no whole-number value`);
    return integerValue(Math.trunc(real) || 0);
  }
  return NO_VALUE;
}

function toDouble(text: string): number {
  const trimmed = text.trim();
  if (!REAL_NUMBER.test(trimmed)) throw new ConversionError(`FormatException: Invalid double "${text}"`);
  return Number(trimmed);
}

function toDateTime(text: string): Date {
  const date = ISO_DATE_TIME.test(text.trim()) ? new Date(text.trim()) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime()))
    throw new ConversionError(`FormatException: Invalid date format "${text}"`);
  return date;
}

/** Step 1 of `asT`: the value already is of the target type. */
function alreadyOfType(value: unknown, typeName: string): boolean {
  switch (typeName) {
    case 'dynamic':
      return true;
    case 'String':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return isJsonReal(value);
    case 'DateTime':
      return value instanceof Date;
    default: {
      const type = (value as { constructor?: { typeName?: unknown } } | null)?.constructor;
      return (
        typeof value === 'object' && value !== null && !isJsonObject(value) && type?.typeName === typeName
      );
    }
  }
}

/**
 * The shared lenient converter of decoded JSON values into typed fields, chosen by the target type's name
 * ("String", "int", "double", "bool", "DateTime", "dynamic", or a registered record type's name). It never
 * throws: a value it cannot convert gives null (a list: an empty list) and, where the rules say so, one
 * console line.
 */
export class JsonConvert {
  /** One field: null gives null, anything else goes through `asT`. */
  convert<N extends ScalarName>(value: unknown, typeName: N): ScalarTargets[N] | null;
  convert<T>(value: unknown, typeName: string): T | null;
  convert(value: unknown, typeName: string): unknown {
    if (value === null || value === undefined) return null;
    return this.asT(value, typeName);
  }

  /** A list field: null gives null; no list, or one item that gives null, gives a new empty list. */
  convertListNotNull<N extends ScalarName>(value: unknown, typeName: N): ScalarTargets[N][] | null;
  convertListNotNull<T>(value: unknown, typeName: string): T[] | null;
  convertListNotNull(value: unknown, typeName: string): unknown[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) throw new ConversionError(`${jsonTextForm(value)} is not a list`);
      const result: unknown[] = [];
      for (const item of value) {
        const converted = this.asT(item, typeName);
        if (converted === null || converted === undefined) {
          throw new ConversionError(`list item ${jsonTextForm(item)} converts to nothing`);
        }
        result.push(converted);
      }
      return result;
    } catch (error) {
      conversionLine(typeName, error);
      return [];
    }
  }

  /** Converts one value (null included) to the target type, or gives null. */
  asT<N extends ScalarName>(value: unknown, typeName: N): ScalarTargets[N] | null;
  asT<T>(value: unknown, typeName: string): T | null;
  asT(value: unknown, typeName: string): unknown {
    if (value === undefined) value = null;
    if (alreadyOfType(value, typeName)) {
      return typeName === 'double' && value instanceof JsonReal ? value.value : value;
    }
    try {
      // A record is read from the map itself: writing out a nested map as text at every level of a long
      // reply would cost far more than reading it, so only the scalar types take the text form.
      switch (typeName) {
        case 'String':
          return jsonTextForm(value);
        case 'int': {
          const result = toInt(jsonTextForm(value));
          return result === NO_VALUE ? null : result;
        }
        case 'double':
          return toDouble(jsonTextForm(value));
        case 'DateTime':
          return toDateTime(jsonTextForm(value));
        case 'bool': {
          const text = jsonTextForm(value);
          return text === '0' || text === '1' ? text === '1' : text === 'true';
        }
        default:
          return JsonConvert.fromJsonAsT(value, typeName);
      }
    } catch (error) {
      conversionLine(typeName, error);
      return null;
    }
  }

  /** A record (or, for a list of objects, a list of records) of the named type; throws on a non-object. */
  static fromJsonAsT<M>(value: unknown, typeName: string): M | null {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (!isJsonObject(item))
          throw new ConversionError(`list item ${jsonTextForm(item)} is not an object`);
      }
      return JsonConvert._getListChildType<M>(value as Record<string, unknown>[], typeName);
    }
    if (!isJsonObject(value)) throw new ConversionError(`${jsonTextForm(value)} is not an object`);
    return JsonConvert._fromJsonSingle<M>(value, typeName);
  }

  private static _fromJsonSingle<M>(json: Record<string, unknown>, typeName: string): M | null {
    const entry = registryEntries().find((candidate) => candidate.typeName === typeName);
    if (entry === undefined) {
      convertLog.line(`${typeName} not found`);
      return null;
    }
    return entry.fromJson(json) as M;
  }

  private static _getListChildType<M>(list: Record<string, unknown>[], typeName: string): M | null {
    const entry = registryEntries().find((candidate) => typeName === `List<${candidate.typeName}>`);
    if (entry === undefined) {
      convertLog.line(`${typeName} not found`);
      return null;
    }
    return list.map((item) => entry.fromJson(item)) as M;
  }
}

/** The single converter of the process; it holds no state, so it is made once when this module loads. */
export const jsonConvert: JsonConvert = new JsonConvert();
