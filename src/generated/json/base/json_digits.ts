import { jsonConvert } from './json_convert_content';
import { JsonReal } from './json_value';

/**
 * Digits read alike whether the server wrote them as a number or as a text. Fields the server types
 * loosely (a flag, a count, a carrier or parcel number held as any JSON value) go through these two
 * rules, which are the converter's own integer and text rules, so a screen reads them the way a typed
 * field of a record would have been read.
 */

/** A count or flag: 1, "1", 1.0 and "1.0" all give 1; anything that holds no number gives 0. */
export function countOf(value: unknown): number {
  return jsonConvert.convert(value, 'int') ?? 0;
}

/**
 * A text to show: a text as it is, a number as its digits (12345 gives "12345"); nothing, a flag, a list
 * or an object gives "", so a field of the wrong shape stays blank instead of showing its JSON.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal) {
    return jsonConvert.convert(value, 'String') ?? '';
  }
  return '';
}
