/*
 * Checks that records built on shared layouts convert the same reply differently where their kinds
 * differ, and alike elsewhere. Each test decodes JSON text, reads it with fromJson and compares
 * fields, classes or the map that toJson gives back. The product and the detail reply are decoded
 * once per group and shared by its tests, so a reader that changed its input would upset later
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson } from '../generated/json/base/json_decode';
import {
  GoodDetailResponseEntity,
  GoodDetailResponseProductAttr,
  GoodDetailResponseProductValue,
  GoodDetailResponseStore,
  GoodDetailResponseStoreInfo,
} from './good_detail_response_entity';
import { ProductBean } from './product_bean';
import {
  ProductDetailBean,
  ProductDetailProductValue,
  ProductDetailReply,
  ProductDetailStore,
  ProductDetailStoreInfo,
} from './product_detail_bean';
import { StoreInfoEntity } from './store_info_entity';

// The log writer becomes a no-op before each test, so what is logged through it stays out of the
// test output. It has to be spied anew each time because afterEach restores the original.
beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('product carriers', () => {
  // Numbers come both bare and quoted, so that the conversion itself is tested and not just the
  // copying of values.
  const product = decodeJson(
    '{"codeBase":5,"vipPrice":12.5,"unitName":7,"sort":"3","giveIntegral":3.7,"price":"12.5","weight":"2"}',
  );

  // Each row lists what depends on the type's own kinds. With Kind.any, codeBase stays 5 and sort
  // stays '3'; with Kind.text and Kind.int they become '5' and 3. An int drops the fraction:
  // giveIntegral 3.7 gives 3, and vipPrice 12.5 gives 12 in the detail's product.
  it.each([
    ['ProductBean', ProductBean, { codeBase: 5, vipPrice: 12.5, unitName: '7', sort: '3', giveIntegral: 3 }],
    [
      'ProductDetailStoreInfo',
      ProductDetailStoreInfo,
      { codeBase: '5', vipPrice: 12, unitName: '7', sort: 3 },
    ],
    [
      'GoodDetailResponseStoreInfo',
      GoodDetailResponseStoreInfo,
      { codeBase: '5', vipPrice: 12.5, unitName: 7 },
    ],
  ])('%s reads its own kinds', (_name, type, expected) => {
    const read = type.fromJson(product);
    // Price and weight read alike in all three rows: "12.5" gives 12.5 and "2" gives 2.
    expect(read).toMatchObject({ ...expected, price: 12.5, weight: 2 });
    // A second pass must change nothing: a value already converted, such as unitName '7', has to
    // survive writing and reading again.
    expect(type.fromJson(read.toJson())).toEqual(read);
  });

  it('writes all carriers alike, in the layout order', () => {
    const keys = Object.keys(new ProductBean().toJson());
    // The record is empty, so this also shows that unset fields still get their key in the map.
    expect(keys).toHaveLength(45);
    // Comparing arrays makes the order count: the same 45 keys in another order would fail.
    expect(Object.keys(new ProductDetailStoreInfo().toJson())).toEqual(keys);
    expect(Object.keys(new GoodDetailResponseStoreInfo().toJson())).toEqual(keys);
  });
});

describe('the two readings of a product detail', () => {
  // One reply feeds both readers. It mixes forms on purpose: limit, star and shopCollect are
  // quoted numbers, storeCollect is a number read as a flag.
  const reply = decodeJson(`{
    "page":1,"limit":"20","keyword":"k","goodList":[1],"priceName":"价","replyChance":"98%","replyCount":3,
    "similarity":[],"mapKey":null,"systemStore":{"a":1},"uid":9,"storeCollect":1,
    "integralPrice":0,"integral":0,"integralName":"n",
    "productAttr":[{"id":1,"attrName":"规格","attrValue":[{"attr":"大","check":false}],"attrValueArr":["大"]}],
    "productValue":{"大":{"price":1}},
    "reply":{"id":12,"star":"5","addTime":1700000000000,"comment":"好"},
    "storeInfo":{"id":3,"productName":"苹果"},
    "store":{"id":4,"name":"店","shopCollect":"1","contactName":"王","contactQq":123}
  }`);

  it('agrees on the shared kinds and differs where the trees do', () => {
    const detail = ProductDetailBean.fromJson(reply);
    const sheet = GoodDetailResponseEntity.fromJson(reply);
    const shared = [
      'page',
      'limit',
      'keyword',
      'goodList',
      'priceName',
      'replyChance',
      'replyCount',
      'similarity',
      'mapKey',
      'systemStore',
      'uid',
      'storeCollect',
      'integralName',
    ] as const;
    // The list leaves out productAttr, productValue, reply, storeInfo and store, which the two
    // types read differently; they are checked separately.
    for (const key of shared) {
      expect(sheet[key]).toEqual(detail[key]);
    }
    // Agreement alone would also hold if both readers were wrong in the same way, so two converted
    // values are pinned: "20" becomes 20 and 1 becomes true.
    expect(detail.limit).toBe(20);
    expect(detail.storeCollect).toBe(true);
    // Here productAttr is a list of Kind.any, so only its content is compared; the sheet builds
    // typed records down to the attribute values.
    expect(detail.productAttr).toEqual([expect.objectContaining({ attrName: '规格' })]);
    expect(sheet.productAttr?.[0]).toBeInstanceOf(GoodDetailResponseProductAttr);
    expect(sheet.productAttr?.[0].attrValue?.[0]).toMatchObject({ attr: '大', check: false });
    expect(detail.reply).toBeInstanceOf(ProductDetailReply);
    expect(detail.reply).toMatchObject({ id: 12, star: '5', addTime: 1700000000000 });
    // The sheet's reply is compared with the plain decoded object, while the detail's must be an
    // instance of its record class.
    expect(sheet.reply).toEqual({ id: 12, star: '5', addTime: 1700000000000, comment: '好' });
    // The key 大 is dropped because the record declares no keys, so the result equals a newly built
    // one.
    expect(detail.productValue).toEqual(new ProductDetailProductValue());
    expect(sheet.productValue).toBeInstanceOf(GoodDetailResponseProductValue);
    expect(detail.storeInfo).toBeInstanceOf(ProductDetailStoreInfo);
    expect(sheet.storeInfo).toBeInstanceOf(GoodDetailResponseStoreInfo);
  });

  it('reads the store with its own kinds', () => {
    const detail = ProductDetailBean.fromJson(reply);
    const sheet = GoodDetailResponseEntity.fromJson(reply);
    expect(detail.store).toBeInstanceOf(ProductDetailStore);
    expect(sheet.store).toBeInstanceOf(GoodDetailResponseStore);
    expect(detail.store).toMatchObject({ shopCollect: 1, contactName: '王', contactQq: 123 });
    expect(sheet.store).toMatchObject({ shopCollect: 1, contactName: '王', contactQq: 123 });
    // The standalone store reads the same two keys the other way round: shopCollect stays the text
    // '1' and 123 becomes '123'. Changing a kind in the shared store layout must keep both
    // readings.
    expect(StoreInfoEntity.fromJson({ shopCollect: '1', contactQq: 123 })).toMatchObject({
      shopCollect: '1',
      contactQq: '123',
    });
  });

  it('writes nested records as maps and the empty product value as an empty map', () => {
    const map = ProductDetailBean.fromJson(reply).toJson();
    // All 20 keys of the layout are written, nested records included.
    expect(Object.keys(map)).toHaveLength(20);
    expect(map.productValue).toEqual({});
    expect(map.storeInfo).toMatchObject({ id: 3, productName: '苹果' });
    const sheetMap = GoodDetailResponseEntity.fromJson(reply).toJson();
    // The reply has no productId or attrValues, so they appear as null. Leaving them out would
    // fail, as toEqual tells null from a missing key.
    expect(sheetMap.productAttr).toEqual([
      {
        id: 1,
        productId: null,
        attrName: '规格',
        attrValues: null,
        attrValue: [{ attr: '大', check: false }],
        attrValueArr: ['大'],
      },
    ]);
    // An unset nested record is written as null, unlike the empty map above, so absent and empty
    // stay distinct. Reading null gives undefined.
    expect(new ProductDetailBean().toJson().productValue).toBeNull();
    expect(ProductDetailBean.fromJson({ productValue: null }).productValue).toBeUndefined();
  });

  it('empties an attribute value list that holds an unreadable item', () => {
    // The null item costs the whole list, including the readable 'a'; it is neither skipped nor
    // thrown on.
    const attr = GoodDetailResponseProductAttr.fromJson({ attrValue: [{ attr: 'a' }, null] });
    expect(attr.attrValue).toEqual([]);
  });
});
