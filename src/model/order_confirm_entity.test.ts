/*
 * Checks the order confirmation in two steps: reading its nested records, then flattening them
 * into rows for the checkout list. The first group pins which amounts keep their cents and which
 * are cut to integers, partly by reading the same JSON as a user profile. The second follows
 * `OrderConfirmListDTO.fromConfirm` from store groups to header and goods rows, including what is
 * shared with the reply, what is copied and when it fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson } from '../generated/json/base/json_decode';
import {
  OrderConfirmEntity,
  OrderConfirmListDTO,
  OrderConfirmOrderGroupInfoConfirmOrder,
  OrderConfirmOrderGroupInfoConfirmOrderPriceGroup,
  OrderConfirmOrderGroupInfoConfirmOrderUserInfo,
  OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum,
  OrderConfirmStoreEntity,
} from './order_confirm_entity';
import { UserInfoBean, UserInfoOrderStatusNum } from './user_info_bean';

// The spy is set again before each test because `restoreAllMocks` removes it afterwards.
beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('confirmation records', () => {
  it('reads the postage with its cents and the cost price as an integer', () => {
    const prices = OrderConfirmOrderGroupInfoConfirmOrderPriceGroup.fromJson(
      decodeJson('{"costPrice":12.5,"storePostage":8.5,"totalPrice":12,"storeFreePostage":"3.9"}'),
    );
    // Integer amounts are cut, not rounded: "3.9" becomes 3 and 12.5 becomes 12. `storePostage` is
    // a real and keeps its 8.5.
    expect(prices).toMatchObject({ costPrice: 12, storePostage: 8.5, totalPrice: 12, storeFreePostage: 3 });
    // An amount below 1 shows the loss most clearly: read as an integer, a postage of "0.5" would
    // become 0.
    expect(
      OrderConfirmOrderGroupInfoConfirmOrderPriceGroup.fromJson(decodeJson('{"storePostage":"0.5"}'))
        .storePostage,
    ).toBe(0.5);
    expect(
      OrderConfirmOrderGroupInfoConfirmOrderPriceGroup.fromJson(decodeJson('{"storePostage":"8.00"}'))
        .storePostage,
    ).toBe(8);
  });

  it('reads the buyer and its counters with whole amounts, where the profile keeps the cents', () => {
    const json = decodeJson(
      '{"nowMoney":99.9,"brokeragePrice":"1.5","integral":2.5,"orderStatusNum":{"sumPrice":12.5,"sumPriceForSend":3.5}}',
    );
    // The buyer's record cuts its amounts, nested counters included: 99.9 becomes 99 and 12.5
    // becomes 12. Take a balance with cents from the profile record instead.
    expect(OrderConfirmOrderGroupInfoConfirmOrderUserInfo.fromJson(json)).toMatchObject({
      nowMoney: 99,
      brokeragePrice: 1,
      integral: 2,
      orderStatusNum: { sumPrice: 12, sumPriceForSend: 3 },
    });
    const profile = UserInfoBean.fromJson(json);
    expect(profile).toMatchObject({
      nowMoney: 99.9,
      brokeragePrice: 1.5,
      orderStatusNum: { sumPrice: 12.5 },
    });
    expect(profile.orderStatusNum).toBeInstanceOf(UserInfoOrderStatusNum);
    const buyerKeys = Object.keys(new OrderConfirmOrderGroupInfoConfirmOrderUserInfo().toJson());
    // Both records have the same 39 keys in the same order and differ in the kinds, so a key added
    // to one must be added to the other.
    expect(buyerKeys).toEqual(Object.keys(new UserInfoBean().toJson()));
    expect(buyerKeys).toHaveLength(39);
    expect(Object.keys(new OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum().toJson())).toEqual(
      Object.keys(new UserInfoOrderStatusNum().toJson()),
    );
  });

  it.each([
    [1, true],
    ['true', true],
    [0, false],
    [2, false],
  ])('reads "deduction" %j as %j', (value, expected) => {
    // Of the numbers tried, 1 counts as true while 2 does not, so this is not JavaScript's own
    // truthiness.
    expect(OrderConfirmOrderGroupInfoConfirmOrder.fromJson({ deduction: value }).deduction).toBe(expected);
  });

  it('writes an empty confirmation as its six keys, all null', () => {
    expect(OrderConfirmEntity.fromJson({}).toJson()).toEqual({
      orderKey: null,
      addressInfo: null,
      platformBasicMarkings: null,
      currentPromotion: null,
      enableIntegralNum: null,
      orderGroupInfo: null,
    });
  });

  it('has the compact JSON text of its keys as the text form of a confirmed order', () => {
    const text = String(new OrderConfirmOrderGroupInfoConfirmOrder({ orderKey: 'k1' }));
    expect(text).toBe(
      '{"addressInfo":null,"bargainId":null,"cartInfo":null,"combinationId":null,"deduction":null,' +
        '"enableIntegral":null,"enableIntegralNum":null,"integralRatio":null,"orderKey":"k1","priceGroup":null,' +
        '"seckillId":null,"storeSelfMention":null,"systemStore":null,"usableCoupon":null,"userInfo":null}',
    );
  });
});

describe('the checkout list', () => {
  // A function rather than a constant, so each test gets a fresh reply and a change made in one
  // cannot reach another. The first line claims to be last and the second says nothing, which
  // shows that the mark is worked out anew.
  const confirmation = () =>
    OrderConfirmEntity.fromJson(
      decodeJson(`{"orderKey":"k1","orderGroupInfo":[
        {"storeName":"A","goodsCount":3,"confirmOrder":{"cartInfo":[
          {"id":1,"cartNum":"2","truePrice":12.5,"isLast":true},{"id":2}]}},
        {"storeName":"B","confirmOrder":{"cartInfo":[{"id":3}]}}]}`),
    );

  it('runs store header, its lines (the last one marked), next store header, its lines', () => {
    const reply = confirmation();
    const dto = OrderConfirmListDTO.fromConfirm(reply);
    expect(dto.orderKey).toBe('k1');
    // Type 0 is a store header without a goods line and type 1 is a goods line; both lead to their
    // store through `storeEntity`. The mark depends on the position within the store: id 1 turns
    // from true to false, id 2 becomes true, and id 3 is last as the single line of store B.
    expect(
      dto.list.map((row) => [row.type, row.storeEntity.storeName, row.cartInfo?.id, row.cartInfo?.isLast]),
    ).toEqual([
      [0, 'A', undefined, undefined],
      [1, 'A', 1, false],
      [1, 'A', 2, true],
      [0, 'B', undefined, undefined],
      [1, 'B', 3, true],
    ]);
    expect(dto.list[1].cartInfo).toMatchObject({ cartNum: 2, truePrice: 12.5 });
  });

  it('shares one store header per group and its confirmed order with the reply, but copies the lines', () => {
    const reply = confirmation();
    const dto = OrderConfirmListDTO.fromConfirm(reply);
    const group = reply.orderGroupInfo![0];
    // Header and lines point to one object, so a change to the store through one row is seen in
    // its other rows.
    expect(dto.list[1].storeEntity).toBe(dto.list[0].storeEntity);
    expect(dto.list[0].storeEntity.confirmOrder).toBe(group.confirmOrder);
    dto.list[1].cartInfo!.cartNum = 9;
    // Changing the row to 9 leaves the reply's line at 2, and its `isLast` values are as they
    // arrived, so neither the edit nor the marking writes back.
    expect(group.confirmOrder?.cartInfo?.[0]).toMatchObject({ cartNum: 2, isLast: true });
    expect(group.confirmOrder?.cartInfo?.[1].isLast).toBeUndefined();
  });

  it.each([
    ['without groups', '{"orderKey":"k2"}'],
    ['with a null group', '{"orderKey":"k2","orderGroupInfo":[{"storeName":"A"},null]}'],
  ])('keeps the order key and has no rows %s', (_name, json) => {
    // The null group empties the whole group list on reading, so the valid store A yields no row
    // either.
    const dto = OrderConfirmListDTO.fromConfirm(OrderConfirmEntity.fromJson(decodeJson(json)));
    expect(dto).toMatchObject({ orderKey: 'k2', list: [] });
  });

  it.each([
    ['no confirmed order', '{"orderGroupInfo":[{"storeName":"A"}]}'],
    ['no goods lines', '{"orderGroupInfo":[{"confirmOrder":{"orderKey":"k"}}]}'],
  ])('fails for a store with %s', (_name, json) => {
    // A store without goods lines is not skipped: the whole conversion throws, so the caller gets
    // no partial list and has to handle the error.
    expect(() => OrderConfirmListDTO.fromConfirm(OrderConfirmEntity.fromJson(decodeJson(json)))).toThrow();
  });

  it('describes a store header without its confirmed order', () => {
    const store = new OrderConfirmStoreEntity();
    store.storeName = 'A';
    store.goodsCount = 3;
    // Unset fields are described as null, and the count is written as the integer 3.
    expect(String(store)).toBe(
      'OrderConfirmStoreEntity{goodsCount: 3, goodsAmount: null, storeLogo: null, storeName: A, storeId: null}',
    );
    store.goodsAmount = 12;
    store.confirmOrder = new OrderConfirmOrderGroupInfoConfirmOrder();
    // `goodsAmount` is shown as a real, so 12 appears with its point, unlike the count.
    expect(String(store)).toContain('goodsAmount: 12.0, storeLogo');
    expect(String(store)).not.toContain('confirmOrder');
  });
});
