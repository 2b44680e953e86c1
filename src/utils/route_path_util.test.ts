/*
 * Checks the route parameter encoding in both directions. Fixed maps pin the exact path format,
 * texts are then sent through getRoutePath and read back with getRouteValue, and malformed values
 * must give the empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { RoutePathUtils } from './route_path_util';

const { getRoutePath, getRouteValue } = RoutePathUtils;

describe('getRoutePath', () => {
  it.each([
    ['no map: the bare path', undefined, '/user/about'],
    ['an empty map: the path and "?"', {}, '/user/about?'],
    [
      'values in map order, each closed by "&"',
      { title: 'abc', cid: '12' },
      '/user/about?title=[97,98,99]&cid=[49,50]&',
    ],
    ['an empty or missing value as "[]"', { a: '', b: null, c: undefined }, '/user/about?a=[]&b=[]&c=[]&'],
    ['Chinese text as its UTF-8 bytes', { t: '首页' }, '/user/about?t=[233,166,150,233,161,181]&'],
  ])('%s', (_name, map, expected) => {
    expect(getRoutePath('/user/about', map)).toBe(expected);
  });
});

describe('getRouteValue', () => {
  it.each(['abc', '', '首页', 'https://a.example/x?y=1&z=%20+ok#/p', 'a=b&c?d/e+f%g', '😀 emoji'])(
    'reads back the encoding of %j',
    (text) => {
      // Cutting "/p?v=" and the closing "&" leaves the bare byte list, [97,98,99] for "abc".
      const encoded = getRoutePath('/p', { v: text }).slice('/p?v='.length, -1);
      expect(getRouteValue(encoded)).toBe(text);
    },
  );

  // The cases stop at different stages: "[-1]" fails the list pattern, "[256]" passes it but fails
  // the range check, and "[255,254]" passes both and fails in the strict UTF-8 decoder.
  it.each([
    ['a plain text', 'address/list'],
    ['JSON that is not a list', '0'],
    ['a JSON text', '"abc"'],
    ['a JSON map', '{"a":1}'],
    ['a list holding a text', '[97,"b"]'],
    ['a byte above 255', '[256]'],
    ['a negative number', '[-1]'],
    ['a fraction', '[97.5]'],
    ['a number with an exponent', '[9.7e1]'],
    ['broken JSON', '[97,'],
    ['bytes that are not UTF-8', '[255,254]'],
    ['a cut-off UTF-8 sequence', '[233,166]'],
    ['nothing', undefined],
  ])('gives "" for %s', (_name, value) => {
    expect(getRouteValue(value)).toBe('');
  });

  it('accepts blanks that JSON allows', () => {
    expect(getRouteValue(' [ 97 , 98 ] ')).toBe('ab');
    expect(getRouteValue('[]')).toBe('');
  });
});
