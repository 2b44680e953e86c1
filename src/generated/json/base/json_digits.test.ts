/*
 * Pins how `countOf` and `textOf` read loosely typed values, with `decodeJson` supplying numbers
 * that a plain literal would round or strip of their point.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_decode';
import { countOf, textOf } from './json_digits';

describe('digits read alike as a number or a text', () => {
  // 12.7 gives 12 because the integer rule truncates, and `true` gives 0, not 1.
  it.each([
    [1, 1],
    ['1', 1],
    [' 1 ', 1],
    ['1.0', 1],
    [decodeJson('1.0'), 1],
    ['12.7', 12],
    [0, 0],
    ['', 0],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('countOf(%o) is %i', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  it.each([
    ['顺丰速运', '顺丰速运'],
    [12345, '12345'],
    [decodeJson('12345678901234567890'), '12345678901234567890'],
    [decodeJson('5.0'), '5.0'],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [{ a: 1 }, ''],
  ])('textOf(%o) is %o', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
