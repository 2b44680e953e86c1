/*
 * Checks the store carriers, the category and the list of followed stores, from decoded JSON to a
 * record and back to a map. Several carriers build on the same store layout but read some keys by
 * other kinds, so the cases give them similar input and compare what each one holds. The layout
 * itself supplies the expected keys where the full key order matters. The converter's log is
 * silenced for each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson } from '../generated/json/base/json_decode';
import { HomeIndexShopList } from './home_index_bean';
import { StoreCateEntity } from './store_cate_entity';
import { StoreDetailEntity, StoreDetailHomeAdvertiseQueryVoList } from './store_detail_entity';
import { StoreInfoEntity, StoreRecord } from './store_info_entity';
import { StoreListBean } from './store_list_bean';

beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('store carriers', () => {
  it('writes every key of an empty store in table order as null', () => {
    const map = StoreInfoEntity.fromJson({}).toJson();
    expect(Object.keys(map)).toEqual(Object.keys(StoreRecord));
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  // The same texts come out differently: goodsCount "7" is the number 7 in the first carrier and
  // stays '7' in the second, while verifyStatus "1" stays a text in the first and becomes 1 in the
  // second.
  it.each([
    ['StoreInfoEntity', StoreInfoEntity, { id: 12, goodsCount: 7, verifyStatus: '1', contactQrcode: 'q' }],
    [
      'HomeIndexShopList',
      HomeIndexShopList,
      { id: 12, goodsCount: '7', verifyStatus: 1, contactQrcode: 'q' },
    ],
  ])('%s reads its own kinds and writes back what it holds', (_name, type, expected) => {
    const store = type.fromJson(
      decodeJson('{"id":"12","goodsCount":"7","verifyStatus":"1","contactQrcode":"q"}'),
    );
    expect(store).toMatchObject(expected);
    expect(store.toJson()).toMatchObject(expected);
  });

  // A single null entry empties the whole list, even though a readable object stands before it. A
  // value that is no list also gives an empty list, not undefined.
  it.each([
    ['a list of an object and a text', [{ a: 1 }, 't'], [{ a: 1 }, 't']],
    ['a list with null', [{ a: 1 }, null], []],
    ['a text', 'x', []],
  ])('StoreInfoEntity reads advertisements given as %s', (_name, list, expected) => {
    const store = StoreInfoEntity.fromJson({ homeAdvertiseQueryVoList: list });
    expect(store.homeAdvertiseQueryVoList).toEqual(expected);
    expect(store.toJson().homeAdvertiseQueryVoList).toEqual(expected);
  });

  it('StoreDetailEntity reads advertisements as records', () => {
    const store = StoreDetailEntity.fromJson(
      decodeJson('{"homeAdvertiseQueryVoList":[{"id":"3","sort":5}]}'),
    );
    // The fallback serves the type, as the list may be absent; without a list, ad would be
    // undefined and the next expectation would fail.
    const [ad] = store.homeAdvertiseQueryVoList ?? [];
    expect(ad).toBeInstanceOf(StoreDetailHomeAdvertiseQueryVoList);
    expect(ad).toMatchObject({ id: 3, sort: '5' });
    const written = store.toJson().homeAdvertiseQueryVoList as Record<string, unknown>[];
    expect(written).toHaveLength(1);
    // The entry arrived with two keys, yet all 11 keys of its table are written, those not sent as
    // null.
    expect(Object.keys(written[0])).toHaveLength(11);
    expect(written[0]).toMatchObject({ id: 3, sort: '5', name: null, storeId: null });
  });

  it('StoreDetailEntity has its compact JSON text as text form', () => {
    // The expected text is built from the layout's own keys, so it follows a change of the layout
    // while still fixing the order, the nulls and the lack of spaces.
    const text = new StoreDetailEntity({ name: '有机店' }).toString();
    expect(text).toBe(
      `{${Object.keys(StoreRecord)
        .map((key) => `"${key}":${key === 'name' ? '"有机店"' : 'null'}`)
        .join(',')}}`,
    );
  });
});

describe('store lists and categories', () => {
  // A flag may come as a number or as a text: 1 and '1' both read as true, 0 as false.
  it.each([
    [{ isShow: 1 }, true],
    [{ isShow: '1' }, true],
    [{ isShow: 0 }, false],
  ])('StoreCateEntity reads %j', (json, isShow) => {
    const cate = StoreCateEntity.fromJson(json);
    expect(cate.isShow).toBe(isShow);
    expect(cate.isSelect).toBeUndefined();
    expect(cate.toJson().isSelect).toBeNull();
  });

  // Absent and empty must stay distinct: a missing list is written as null, an empty one as [].
  it('StoreListBean keeps a missing list absent and an empty one empty', () => {
    expect(StoreListBean.fromJson({}).toJson().records).toBeNull();
    expect(StoreListBean.fromJson({ records: [] }).toJson().records).toEqual([]);
    const page = StoreListBean.fromJson({
      total: '2',
      records: [{ storeId: 8, shopName: '店', deleted: 0 }],
    });
    expect(page.total).toBe(2);
    expect(page.records?.[0]).toMatchObject({ storeId: 8, shopName: '店', deleted: false });
  });
});
