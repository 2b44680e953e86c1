/*
 * Pins down the lenient conversion rules of jsonConvert: which value each input gives and whether
 * a console line goes with it. A spy stands in for convertLog.line during each test, so the cases
 * can count and read the lines instead of printing them. Scalars, records and lists are covered in
 * turn, since each takes its own path through asT.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ProductBean } from '../../../model/product_bean';
import { convertLog, jsonConvert } from './json_convert_content';
import { JsonReal } from './json_value';

let lines: MockInstance<(text: string) => void>;
beforeEach(() => {
  lines = vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
// Without the restore, lines counted in one test would carry over into the next, and the exact
// counts below would fail.
afterEach(() => lines.mockRestore());

const loggedLines = () => lines.mock.calls.map(([text]) => text);

describe('convert to a scalar type', () => {
  // [target, input, expected, line printed]
  const cases: [string, unknown, unknown, boolean][] = [
    ['int', '12', 12, false],
    ['int', '12.7', 12, false],
    ['int', new JsonReal(12), 12, false],
    ['int', 12.7, 12, false],
    ['int', '-12.7', -12, false],
    ['int', ' 7 ', 7, false],
    ['int', 'abc', null, false],
    ['int', '', null, false],
    ['int', true, null, false],
    ['int', [1], null, false],
    ['int', { a: 1 }, null, false],
    ['int', 2n ** 60n + 1n, null, true],
    ['int', '9223372036854775808', null, true],
    ['int', 2n ** 60n, 2 ** 60, false],
    ['double', 5, 5, false],
    ['double', new JsonReal(5), 5, false],
    ['double', '12.5', 12.5, false],
    ['double', '1e3', 1000, false],
    ['double', 'abc', null, true],
    ['double', true, null, true],
    ['double', { a: 1 }, null, true],
    ['String', 5, '5', false],
    ['String', new JsonReal(5), '5.0', false],
    ['String', 12.5, '12.5', false],
    ['String', false, 'false', false],
    ['String', { a: 1 }, '{a: 1}', false],
    ['String', [1, 'x'], '[1, x]', false],
    ['String', { a: [new JsonReal(2), null, { b: 's' }] }, '{a: [2.0, null, {b: s}]}', false],
    ['String', 12345678901234567890n, '12345678901234567890', false],
    ['bool', true, true, false],
    ['bool', 1, true, false],
    ['bool', '1', true, false],
    ['bool', 'true', true, false],
    ['bool', false, false, false],
    ['bool', 0, false, false],
    ['bool', '0', false, false],
    ['bool', 'false', false, false],
    ['bool', 'TRUE', false, false],
    ['bool', 2, false, false],
    ['bool', new JsonReal(1), false, false],
    ['bool', [], false, false],
    ['bool', {}, false, false],
    ['DateTime', 'nope', null, true],
  ];

  // The flag tells silent nulls from reported ones. For "int", the text "abc" is no number and
  // gives null quietly, while "double" throws on it and prints a line. 2^60 + 1 also prints one,
  // because Number() rounds it to 2^60 and the comparison with the original bigint fails.
  // JsonReal(1) is false as "bool", since its text is "1.0", not "1".
  it.each(cases)('%s of %o gives %o', (target, input, expected, line) => {
    expect(jsonConvert.convert(input, target)).toEqual(expected);
    expect(lines).toHaveBeenCalledTimes(line ? 1 : 0);
    // The pattern ends in a blank because conversionLine puts one between description and stack,
    // so it matches with or without a trace.
    if (line) expect(loggedLines()[0]).toMatch(new RegExp(`^asT<${target}> .+ `));
  });

  it('gives null for null and keeps any JSON value as it is', () => {
    const value = { a: [1] };
    expect(jsonConvert.convert(null, 'bool')).toBeNull();
    expect(jsonConvert.convert(undefined, 'String')).toBeNull();
    // toBe demands the same object: "dynamic" passes the first check of asT and is handed back
    // uncopied.
    expect(jsonConvert.convert(value, 'dynamic')).toBe(value);
    expect(jsonConvert.convert('2024-01-02T03:04:05Z', 'DateTime')?.toISOString()).toBe(
      '2024-01-02T03:04:05.000Z',
    );
  });
});

describe('convert to a record type', () => {
  it('reads an object through the registry', () => {
    const product = jsonConvert.convert<ProductBean>({ id: 3, productName: 'x' }, 'ProductBean');
    expect(product).toBeInstanceOf(ProductBean);
    expect(product).toMatchObject({ id: 3, productName: 'x' });
    expect(lines).not.toHaveBeenCalled();
  });

  // The last two lists fail at different points. A text among the items makes fromJsonAsT throw,
  // which asT reports. Two plain objects pass that check, but the lookup then wants the name
  // "List<ProductBean>", so "ProductBean" finds no entry and only the not-found line appears.
  it.each([
    ['a text', 'x', /^asT<ProductBean> /],
    ['a number', 5, /^asT<ProductBean> /],
    ['a list with a text', [{}, 'x'], /^asT<ProductBean> /],
    ['a list of objects', [{}, {}], /^ProductBean not found$/],
  ])('gives null for %s, with a line', (_name, input, line) => {
    expect(jsonConvert.convert(input, 'ProductBean')).toBeNull();
    // Comparing the whole array also proves that exactly one line was printed.
    expect(loggedLines()).toEqual([expect.stringMatching(line)]);
  });

  it('reports a type that is not registered', () => {
    expect(jsonConvert.convert({}, 'NoSuchBean')).toBeNull();
    expect(loggedLines()).toEqual(['NoSuchBean not found']);
  });

  it('keeps a record that already is of the type', () => {
    const product = new ProductBean({ id: 1 });
    // The instance's class carries the matching typeName, so asT returns it before any reading; a
    // second read would give a new object.
    expect(jsonConvert.convert(product, 'ProductBean')).toBe(product);
  });
});

describe('convertListNotNull', () => {
  it.each([
    ['String', [1, null, 'a'], ['1', 'null', 'a'], 0],
    ['int', [1, '2', 3.9], [1, 2, 3], 0],
    ['int', [1, 'x'], [], 1],
    ['dynamic', [1, 'a', {}], [1, 'a', {}], 0],
    ['dynamic', [1, null], [], 1],
    ['ProductBean', [], [], 0],
    ['ProductBean', [{}, null], [], 1],
    ['ProductBean', 'x', [], 1],
    ['ProductBean', {}, [], 1],
    // The bad item prints its own line before the list's line.
    ['ProductBean', [{}, 'x'], [], 2],
    ['ProductBean', [{}, [{}]], [], 2],
  ])('%s list of %o gives %o with %i line(s)', (target, input, expected, lineCount) => {
    // A list converts as a whole or becomes empty: [1, "x"] as "int" loses the good 1 too. Null
    // items are not skipped but converted, so they become the text "null" for "String" and spoil a
    // "dynamic" or record list.
    expect(jsonConvert.convertListNotNull(input, target)).toEqual(expected);
    expect(lines).toHaveBeenCalledTimes(lineCount);
    if (lineCount > 0) expect(loggedLines().at(-1)).toMatch(new RegExp(`^asT<${target}> `));
  });

  it('reads every object of a record list and gives null for null', () => {
    const list = jsonConvert.convertListNotNull<ProductBean>([{ id: 1 }, { id: 2 }], 'ProductBean');
    expect(list?.map((item) => item.id)).toEqual([1, 2]);
    expect(list?.[0]).toBeInstanceOf(ProductBean);
    // Null stays null, which keeps an absent list distinct from one that failed and became empty.
    expect(jsonConvert.convertListNotNull(null, 'int')).toBeNull();
  });

  it('names the nested list item in the not-found line', () => {
    jsonConvert.convertListNotNull([[{}]], 'ProductBean');
    // The inner list goes through asT as one item and fails the lookup first; the outer list's own
    // line follows it.
    expect(loggedLines()[0]).toBe('ProductBean not found');
  });
});
