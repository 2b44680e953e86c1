/*
 * Exercises declared records end to end: key tables are built, decoded JSON is read into
 * instances, and these are written back or copied. It uses model records together with two
 * declared here on a shared base. Declaring a record registers its name for the whole module run,
 * so a name used here must be listed in the registry and not be declared by an imported module as
 * well. The converter's log is replaced by a spy around each test, which lets tests count the
 * values that were reported as dropped.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { NewsItemBean } from '../../../model/news_item_bean';
import { $ProductBeanToJson, ProductBean, ProductRecord } from '../../../model/product_bean';
import { convertLog } from './json_convert_content';
import { decodeJson } from './json_decode';
import { fields, Kind, record, withKinds } from './json_record';
import { registryEntries } from './json_registry';
import { JsonReal } from './json_value';

/**
 * Installed anew before each test and restored after it, so every call count starts at zero.
 */
let lines: MockInstance<(text: string) => void>;
beforeEach(() => {
  lines = vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => lines.mockRestore());

// Two registry names used here to exercise starting values and a base record.
const PageRequest = record('BaseRequestByPageEntity', fields({ page: Kind.int, limit: Kind.int }), {
  initial: { page: 1, limit: 20 },
});
/**
 * The table holds only `type`; `page` and `limit` reach an instance through the base's starting
 * values, which `record` merges in.
 */
const FilteredPageRequest = record('OrderListRequestEntity', fields({ type: Kind.text }), {
  base: PageRequest,
});

describe('field tables', () => {
  // The computed key matters for `__proto__`: it creates an own property that `fields` can see,
  // whereas a literal `__proto__:` would set the prototype instead.
  it.each(['1', '__proto__', 'constructor'])('refuses the key %j', (key) => {
    expect(() => fields({ [key]: Kind.int })).toThrow(/cannot be declared/);
  });

  it('derives a carrier that keeps the layout order and refuses unknown keys', () => {
    const carrier = withKinds(ProductRecord, { weight: Kind.double, codeBase: Kind.text });
    expect(Object.keys(carrier)).toEqual(Object.keys(ProductRecord));
    expect(carrier.weight).toBe(Kind.double);
    expect(carrier.id).toBe(Kind.int);
    expect(() => withKinds(ProductRecord, { nope: Kind.int } as never)).toThrow(/no key "nope"/);
  });
});

describe('reading', () => {
  it('reads each key by its kind and goes on past values it cannot convert', () => {
    const product = ProductBean.fromJson(
      decodeJson('{"id":"x","price":"abc","giveIntegral":3.7,"vipPrice":"12.5","userCollect":1,"extra":1}'),
    );
    // `id` and `price` cannot be converted and stay absent, yet reading goes on to the later keys:
    // 3.7 truncates to 3, "12.5" becomes 12.5 and 1 becomes true. `extra` is not in the table, so
    // it is never looked up.
    expect(product).toEqual(new ProductBean({ giveIntegral: 3, vipPrice: 12.5, userCollect: true }));
    expect(lines).toHaveBeenCalledTimes(1);
  });

  // An inherited key counts as missing, so `id` and `productName` stay absent here although plain
  // property access would find them.
  it('looks keys up as own properties only', () => {
    const inherited = Object.create({ id: 5, productName: 'inherited' });
    inherited.image = 'own';
    expect(ProductBean.fromJson(inherited)).toEqual(new ProductBean({ image: 'own' }));
    const hostile = decodeJson('{"__proto__":{"id":9},"constructor":{"id":9},"id":1}');
    const product = ProductBean.fromJson(hostile);
    expect(product.id).toBe(1);
    expect(Object.getPrototypeOf(product)).toBe(ProductBean.prototype);
    // A fresh object shows whether `Object.prototype` itself was changed.
    expect(({} as { id?: unknown }).id).toBeUndefined();
  });

  it.each([null, 'text', 5, [{ id: 1 }]])('gives an empty record for %j', (json) => {
    expect(ProductBean.fromJson(json)).toEqual(new ProductBean());
  });

  // A null converts to nothing and is not assigned, so `limit` stays 20, while the text "3"
  // replaces the starting page with 3.
  it('keeps starting values that the reply does not replace', () => {
    expect(PageRequest.fromJson({})).toMatchObject({ page: 1, limit: 20 });
    expect(PageRequest.fromJson({ page: '3', limit: null })).toMatchObject({ page: 3, limit: 20 });
    expect(new PageRequest().toJson()).toEqual({ page: 1, limit: 20 });
  });

  it('reads and writes only its own keys on a base record', () => {
    // `page` belongs to the base's table, not this one, so the 5 is ignored and the starting value
    // 1 remains.
    const request = FilteredPageRequest.fromJson({ type: -3, page: 5 });
    expect(request).toBeInstanceOf(PageRequest);
    expect(request).toMatchObject({ page: 1, limit: 20, type: '-3' });
    expect(request.toJson()).toEqual({ type: '-3' });
  });

  it('registers each declared type with its factory', () => {
    const entry = registryEntries().find((candidate) => candidate.typeName === 'ProductBean');
    expect(entry?.fromJson({ id: 2 })).toEqual(new ProductBean({ id: 2 }));
    // The name is already taken by the imported model, so the second declaration throws during
    // registration.
    expect(() => record('ProductBean', fields({}))).toThrow(/declared twice/);
    expect(() => record('UnlistedBean', fields({}))).toThrow(/not a registered type name/);
  });
});

describe('writing and copying', () => {
  it('writes every key in table order, absent fields as null and whole reals as reals', () => {
    const map = $ProductBeanToJson(
      new ProductBean({ weight: 2, price: 12, otPrice: 12.5, productName: 'x' }),
    );
    expect(Object.keys(map)).toEqual(Object.keys(ProductRecord));
    // Only whole values of real fields are wrapped: 12.5 already shows its point, and `weight` is
    // not a real field here, so its 2 stays a plain number.
    expect(map.price).toEqual(new JsonReal(12));
    expect(map).toMatchObject({ otPrice: 12.5, weight: 2, productName: 'x', id: null, sliderImageArr: null });
  });

  it('copies a record that shares nothing with the original', () => {
    const original = ProductBean.fromJson(
      decodeJson('{"id":1,"price":5.0,"sliderImageArr":["a"],"attrInfo":{"size":["L"]},"codeBase":[1]}'),
    );
    const copy = original.copy();
    expect(copy).toEqual(original);
    // `toEqual` ignores classes, so the copy's class needs a check of its own.
    expect(copy).toBeInstanceOf(ProductBean);
    // Changes a list, an object and a decoded value in turn; a reference shared with the original
    // would show up in the checks below.
    copy.sliderImageArr?.push('b');
    (copy.attrInfo as { size: string[] }).size.push('XL');
    (copy.codeBase as number[])[0] = 2;
    expect(original.sliderImageArr).toEqual(['a']);
    expect(original.attrInfo).toEqual({ size: ['L'] });
    expect(original.codeBase).toEqual([1]);
    expect(ProductBean.fromJson(original.toJson())).toEqual(original);
  });

  it('never rounds an integer beyond 2^53 through reading, copying and the text form', () => {
    const article = NewsItemBean.fromJson(
      decodeJson('{"storeId":9007199254740993,"productCount":12345678901234567890,"title":9007199254740993}'),
    );
    // An integer field cannot hold it exactly, so it is dropped with a line rather than rounded.
    expect(article.storeId).toBeUndefined();
    expect(lines).toHaveBeenCalledTimes(1);
    // This field keeps the decoded big integer, and the text field above 2^53 keeps its exact
    // digits; as a plain number 9007199254740993 would become 9007199254740992.
    expect(article.productCount).toBe(12345678901234567890n);
    expect(article.title).toBe('9007199254740993');
    const copy = article.copy();
    expect(copy).toEqual(article);
    // The big integer is written without quotes, and the trailing comma in the expected text
    // proves that no further digits follow.
    expect(String(copy)).toContain('"productCount":12345678901234567890,');
    expect(String(copy)).toContain('"title":"9007199254740993"');
  });
});
