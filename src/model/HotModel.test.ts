/*
 * Checks the strict reading of HotModel: which literals each kind of field refuses, what the
 * accepted ones become, and how the record is written back. Most inputs are JSON text run through
 * decodeJson, since the difference between 12 and 12.0 exists only there.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../generated/json/base/json_decode';
import { JsonReal } from '../generated/json/base/json_value';
import { HotModel } from './HotModel';
import { ProductRecord } from './product_bean';

/**
 * Supplies the one required key, so a failing case fails because of its extra key alone. The extra
 * text must bring its own leading comma.
 */
const withList = (extra: string) => decodeJson(`{"sliderImageArr":[]${extra}}`);

describe('HotModel.fromJson', () => {
  it.each([
    ['an empty object', decodeJson('{}')],
    ['a null list', decodeJson('{"sliderImageArr":null}')],
    ['a text in place of the list', decodeJson('{"sliderImageArr":"a"}')],
    ['an integer price', withList(',"price":12')],
    ['an integer giveIntegral', withList(',"giveIntegral":3')],
    ['a real id', withList(',"id":7.0')],
    ['a text id', withList(',"id":"7"')],
    ['a number for a boolean', withList(',"userCollect":1')],
    ['a number for a text', withList(',"productName":5')],
    ['a text', 'hot'],
  ])('fails on %s', (_name, json) => {
    expect(() => HotModel.fromJson(json)).toThrow(TypeError);
  });

  it('takes real literals for real fields and leaves the rest absent', () => {
    const hot = HotModel.fromJson(
      withList(',"price":12.0,"giveIntegral":3.0,"cost":2.5,"id":7,"attrInfo":[1]'),
    );
    // The wrapped 12.0 is held as a plain 12. toEqual ignores undefined properties, so absent
    // fields need no mention.
    expect(hot).toEqual(
      Object.assign(new HotModel(), {
        sliderImageArr: [],
        price: 12,
        giveIntegral: 3,
        cost: 2.5,
        id: 7,
        attrInfo: [1],
      }),
    );
  });

  it('does not check the list elements', () => {
    // Numbers in the list are turned into texts instead of failing the read.
    expect(HotModel.fromJson(decodeJson('{"sliderImageArr":[1,2]}')).sliderImageArr).toEqual(['1', '2']);
  });

  it('writes all 45 keys, absent ones as null, whole reals as reals', () => {
    const map = HotModel.fromJson(decodeJson('{"sliderImageArr":["a"],"weight":2.0}')).toJson();
    expect(Object.keys(map)).toEqual(Object.keys(ProductRecord));
    expect(map.sliderImageArr).toEqual(['a']);
    // Held as the number 2, the weight is wrapped again on writing so that it still reads as a
    // real.
    expect(map.weight).toEqual(new JsonReal(2));
    // The two are "sliderImageArr" and "weight".
    expect(Object.values(map).filter((value) => value !== null)).toHaveLength(2);
  });
});
