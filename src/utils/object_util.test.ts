/*
 * Pins isEmpty to element collections: an empty list or set gives true, while an empty map, plain
 * object or text, zero and absent values give false.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtil } from './object_util';

describe('ObjectUtil.isEmpty', () => {
  it.each([
    ['an empty list', [], true],
    ['an empty set', new Set(), true],
    ['a list with one element', [0], false],
    ['an empty map', new Map(), false],
    ['an empty plain object', {}, false],
    ['the empty text', '', false],
    ['an absent value', undefined, false],
    ['null', null, false],
    ['zero', 0, false],
  ])('%s gives %s', (_name, value, expected) => {
    expect(ObjectUtil.isEmpty(value)).toBe(expected);
  });
});
