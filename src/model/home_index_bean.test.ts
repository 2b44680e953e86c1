/*
 * Checks the home page reply as a whole and then the entries of its lists. The first group covers
 * absent, malformed and mixed lists; the second covers the number and text conversions of single
 * entries and the key order of the product lists. Key order is read from records built without
 * values, since `toJson` writes their unset keys as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../generated/json/base/json_decode';
import {
  HomeIndexBanner,
  HomeIndexBastList,
  HomeIndexBean,
  HomeIndexFirstCatalogList,
  HomeIndexFirstList,
  HomeIndexFoodsProductList,
  HomeIndexHot,
  HomeIndexImportProductList,
  HomeIndexPregnantProductList,
} from './home_index_bean';

beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const LISTS = [
  'banner',
  'menus',
  'activity',
  'hot',
  'bastList',
  'firstList',
  'shopList',
  'roll',
  'firstCatalogList',
  'foodsProductList',
  'pregnantProductList',
  'importProductList',
];

describe('HomeIndexBean', () => {
  it('writes the twelve lists of an empty reply in order as null', () => {
    // A list missing from the reply is written as null, which differs from a list that is present
    // but unusable: that one reads as empty.
    expect(HomeIndexBean.fromJson({}).toJson()).toEqual(Object.fromEntries(LISTS.map((key) => [key, null])));
  });

  it('empties a list with a bad item and leaves the other lists alone', () => {
    const home = HomeIndexBean.fromJson(
      decodeJson(
        '{"banner":[{"pic":"a"},"x"],"menus":"x","activity":[1,{"a":2}],"hot":[],"bastList":[{"productId":1}]}',
      ),
    );
    // One wrong element discards the whole list: the valid entry with "pic" is lost together with
    // the "x" beside it.
    expect(home.banner).toEqual([]);
    expect(home.menus).toEqual([]);
    // Elements of kind `any` are kept as decoded, so a number and an object can stand side by side
    // without emptying the list.
    expect(home.activity).toEqual([1, { a: 2 }]);
    expect(home.hot).toEqual([]);
    // Elements are real instances of the entry's class rather than plain objects, so they have
    // `toJson` themselves.
    expect(home.bastList?.[0]).toBeInstanceOf(HomeIndexBastList);
    expect(home.toJson()).toMatchObject({
      banner: [],
      activity: [1, { a: 2 }],
      bastList: [expect.objectContaining({ productId: 1 })],
    });
  });
});

describe('home entries', () => {
  it.each([HomeIndexFoodsProductList, HomeIndexPregnantProductList, HomeIndexImportProductList])(
    '%o reads prices as reals and writes a whole price with its point',
    (type) => {
      const row = type.fromJson(decodeJson('{"productPrice":12,"originalPrie":"12.5"}'));
      expect(row).toMatchObject({ productPrice: 12, originalPrie: 12.5 });
      expect(encodeJson(row.toJson())).toContain('"productPrice":12.0,"originalPrie":12.5');
      // Text that is no number leaves the price undefined instead of 0, so a bad price is not
      // mistaken for a free product.
      expect(type.fromJson({ productPrice: 'abc' }).productPrice).toBeUndefined();
    },
  );

  it('reads texts from numbers in "hot" and "imageArr"', () => {
    expect(HomeIndexHot.fromJson({ id: 5 }).id).toBe('5');
    expect(HomeIndexBanner.fromJson({ imageArr: ['a', 3] }).imageArr).toEqual(['a', '3']);
  });

  it('puts "storeId" where each product list has it', () => {
    const bast = Object.keys(new HomeIndexBastList().toJson());
    const first = Object.keys(new HomeIndexFirstList().toJson());
    // Counting from 0, "sort" is at position 8, so the slice covers positions 8 to 10 and shows
    // "storeId" in the middle.
    expect(bast.slice(8, 11)).toEqual(['sort', 'storeId', 'addTime']);
    expect(first.slice(-2)).toEqual(['deleted', 'storeId']);
    // Sorting removes the difference in order, which leaves a check that both lists carry the same
    // set of keys.
    expect([...first].sort()).toEqual([...bast].sort());
  });

  it('writes a category entry without children as null', () => {
    const entry = HomeIndexFirstCatalogList.fromJson({ id: '2', name: '水果' });
    expect(entry).toMatchObject({ id: 2, name: '水果' });
    expect(entry.toJson().children).toBeNull();
  });
});
