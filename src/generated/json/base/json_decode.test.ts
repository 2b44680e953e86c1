/*
 * Tests the reply decoder and the JSON writer against literal texts and, where the two should
 * agree, against JSON.parse. Most cases aim at the decoder's shortcuts: the remembered position of
 * the next backslash, the integer sum kept while scanning, and the cached templates for objects
 * with more than 12 keys. The template cache outlives a single call, so the order in which texts
 * are decoded matters in those tests.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from './json_decode';
import { JsonReal } from './json_value';

describe('decodeJson', () => {
  // A literal with a fraction or exponent becomes a JsonReal only when its value is whole: 1e3
  // does, 12.5 stays a number. Integers over 15 digits are checked through BigInt:
  // 1234567890123456 is still a safe number, while 9007199254740993 would round to
  // 9007199254740992 and so stays a bigint.
  it.each([
    ['5', 5],
    ['-5', -5],
    ['5.0', new JsonReal(5)],
    ['1e3', new JsonReal(1000)],
    ['-0.0', new JsonReal(-0)],
    ['12.5', 12.5],
    ['0.99', 0.99],
    ['12.25', 12.25],
    ['0.01', 0.01],
    ['1.50', 1.5],
    ['-0.05', -0.05],
    ['1.5e-3', 0.0015],
    ['1E3', new JsonReal(1000)],
    ['1e+3', new JsonReal(1000)],
    ['2.5E-10', 2.5e-10],
    ['1.25e+12', new JsonReal(1.25e12)],
    ['7e-12', 7e-12],
    ['true', true],
    ['false', false],
    ['null', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-12345678901234567890', -12345678901234567890n],
    ['1234567890123456', 1234567890123456],
  ])('keeps the literal %s apart', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('reads texts with and without escapes', () => {
    // Plain and escaped texts alternate on purpose. Reading an escaped text resets nextBackslash,
    // and the search from "after" must then find the backslash in the following text without
    // treating "after" itself as escaped.
    const text = '["plain", "a\\n\\u00e9\\"b\\\\", "after", "x\\/y", ""]';
    expect(decodeJson(text)).toEqual(['plain', 'a\né"b\\', 'after', 'x/y', '']);
  });

  it('reads the escapes \\r, \\b, \\f and \\t', () => {
    expect(decodeJson('"a\\rb\\bc\\fd\\te"')).toBe('a\rb\bc\fd\te');
  });

  it('takes blanks around ":" and "," in objects and arrays', () => {
    const text = '{ "a" : 1 , "b" : [ 1 , 2.25 , false ] ,\n\t"c" :\r\n{ "d" :"x" } }';
    expect(decodeJson(text)).toEqual({ a: 1, b: [1, 2.25, false], c: { d: 'x' } });
    expect(decodeJson('{"a": 1,"b":[1, 2]}')).toEqual({ a: 1, b: [1, 2] });
    // With no blanks to absorb a slip, a wrong step past "false" would miss the comma.
    expect(decodeJson('{"a":false,"b":1}')).toEqual({ a: false, b: 1 });
  });

  it('agrees with JSON.parse on a reply without whole reals', () => {
    const text = JSON.stringify({
      status: 200,
      msg: '成功',
      data: {
        list: [{ id: 1, price: 12.5, tags: ['a', 'b\t"c"'], ok: true, none: null }],
        nested: { deep: [[], {}] },
      },
    });
    // JSON.parse serves as the reference only because no number here is written like 5.0, which
    // the decoder would wrap in a JsonReal.
    expect(decodeJson(` \n${text}\r\t`)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" and "constructor" as own keys without touching prototypes', () => {
    const decoded = decodeJson('{"__proto__":{"polluted":1},"constructor":2,"a":{"__proto__":[]}}') as Record<
      string,
      unknown
    >;
    // A plain assignment to "__proto__" would replace the object's prototype instead of adding a
    // key.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.hasOwn(decoded, '__proto__')).toBe(true);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'constructor', 'a']);
    expect(decoded.constructor).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('builds objects with many keys in text order, the last of duplicate keys winning', () => {
    const keys = Array.from({ length: 20 }, (_, i) => `k${i}`);
    const forward = `{${keys.map((key, i) => `"${key}":${i}`).join(',')}}`;
    const backward = `{${[...keys]
      .reverse()
      .map((key, i) => `"${key}":${i}`)
      .join(',')}}`;
    const withDuplicate = `{${keys.map((key) => `"${key}":1`).join(',')},"k3":2,"__proto__":{"x":1}}`;
    // The second "forward" is served from the template that the first one made. The text with a
    // duplicate and "__proto__" gets no template and is built key by key.
    for (const text of [forward, backward, forward, `[${forward},${backward}]`, withDuplicate]) {
      const decoded = decodeJson(text);
      expect(decoded).toEqual(JSON.parse(text));
      // toEqual ignores key order, so the written texts are compared as well. A duplicate such as
      // "k3" keeps its first place and takes the last value.
      expect(JSON.stringify(decoded)).toBe(JSON.stringify(JSON.parse(text)));
    }
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // A decoder that loops on such a text never returns: the time limit stops it, and the test then fails.
  it.each(['"a\\"', '["a\\"]', '{"a\\":1', '"a\\u00'])('refuses the unterminated text %j at once', (text) => {
    // An endless synchronous loop would block the test runner's own timers, whereas the vm timeout
    // can interrupt it. The error it raises then is no SyntaxError, so the expectation fails.
    const decodeWithin = (ms: number) =>
      runInNewContext('decode(text)', { decode: decodeJson, text }, { timeout: ms });
    expect(() => decodeWithin(2000)).toThrow(SyntaxError);
  });

  it('gives many-key records that share their first keys only their own keys', () => {
    const shared = Array.from({ length: 13 }, (_, i) => `"k${i}":${i}`).join(',');
    const texts = [
      `{${shared},"price":1}`,
      `{${shared},"stock":2}`,
      `{${shared}}`,
      `{"k0":0,"other":1,${shared.slice(shared.indexOf(',"k2"') + 1)},"price":3}`,
    ];
    // The first round fills the template cache and the second reads from it. All four texts start
    // with "k0" and so share one candidate list, in which three have 14 keys and differ only in
    // the names.
    for (const text of [...texts, ...texts]) {
      const decoded = decodeJson(text) as Record<string, unknown>;
      expect(Object.keys(decoded)).toEqual(Object.keys(JSON.parse(text)));
      expect(decoded).toEqual(JSON.parse(text));
    }
  });

  // The key templates are cached across replies, so each case starts with a decoder of its own: a cache
  // that another test filled first would hide the fault.
  it.each([
    ['the last key differs', 'price', 'stock'],
    ['a middle key differs', 'k5', 'colour'],
  ])(
    'gives a record of 13 keys sharing its first key and key count with an earlier one its own keys: %s',
    async (_, first, second) => {
      vi.resetModules();
      const fresh = (await import('./json_decode')).decodeJson;
      // Thirteen keys are the fewest that use a template. The key named by "first" is swapped for
      // the given one, so record(first) is the unchanged record.
      const record = (swap: string) =>
        `{${Array.from({ length: 13 }, (_, i) => (i === 12 ? 'price' : `k${i}`))
          .map((key) => (key === first ? swap : key))
          .map((key, i) => `"${key}":${i}`)
          .join(',')}}`;
      // The order matters: the first text stores the template that the second must not be given.
      for (const text of [record(first), record(second), `[${record(first)},${record(second)}]`]) {
        expect(fresh(text)).toEqual(JSON.parse(text));
      }
    },
  );

  it.each([
    '',
    '{',
    '[1,]',
    '{"a" 1}',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '"abc',
    '"\\x"',
    '"\\u12G4"',
    'tru',
    'fals',
    'nul',
    '[1 2]',
    '{"a":1 "b":2}',
    '[true false]',
    '1 2',
    "{'a':1}",
  ])('refuses %j', (text) => {
    // Some texts begin validly and fail later: "01" reads as 0, and the leftover 1 is then refused
    // as text after the value.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes compact JSON that keeps reals, big integers and key order', () => {
    const value = {
      b: new JsonReal(12),
      a: 12,
      c: 12.5,
      d: 2n ** 64n,
      e: 'x"y',
      f: [null, true],
      g: undefined,
      h: { toJson: () => ({ z: 1 }) },
    };
    const text = encodeJson(value);
    expect(text).toBe(
      '{"b":12.0,"a":12,"c":12.5,"d":18446744073709551616,"e":"x\\"y","f":[null,true],"h":{"z":1}}',
    );
    // The round trip brings 12.0 back as a JsonReal and 2^64 as a bigint. The member "h" returns
    // as what its toJson gave.
    expect(decodeJson(text)).toEqual({ ...value, g: undefined, h: { z: 1 } });
  });

  it.each([
    ['undefined in a list', [undefined, 1], '[null,1]'],
    ['NaN', { a: Number.NaN }, '{"a":null}'],
    ['Infinity', [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY], '[null,null]'],
    ['a whole real that is not finite', [new JsonReal(Number.POSITIVE_INFINITY)], '[null]'],
  ])('writes %s as null', (_name, value, expected) => {
    // JSON has no form for these values; null in a list keeps the later items at their index.
    expect(encodeJson(value)).toBe(expected);
  });
});
