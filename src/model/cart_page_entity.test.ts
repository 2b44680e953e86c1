/*
 * Covers the cart records from reply to screen rows. The first group reads one goods line through
 * four record types and checks how each converts, writes and prints it. The second flattens a
 * whole cart with CartPageCustomEntity.fromCart and checks the row order, the recomputed store
 * headers, the empty cases and the independence of the copies. Replies are mostly decoded from
 * JSON text, so the converter takes part in these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../generated/json/base/json_decode';
import { CartCountBean } from './cart_count_bean';
import {
  CartLineRecord,
  CartPageCustomChildEntity,
  CartPageCustomEntity,
  CartPageEntity,
  CartPageValid,
  CartPageValidCartList,
  CartPageValidCartListProductInfo,
} from './cart_page_entity';
import { OrderConfirmOrderGroupInfoConfirmOrderCartInfo } from './order_confirm_entity';
import { OrderDetailResponseCartInfo } from './order_detail_response_entity';
import { OrderListItemCartInfo } from './order_list_item_entity';

beforeEach(() => {
  // Silences the conversion log while these tests run; the spy is restored after each one.
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('goods-line carriers', () => {
  // Several values deliberately have another kind than their field, such as the text "3" for a
  // quantity, to show that these records convert where the strict ones throw.
  const line = decodeJson(`{"strId":7,"unique":8,"isReply":"1","cartNum":"3","truePrice":"12.5","isLast":1,
    "productInfo":{"vipPrice":9.9,"unitName":5,"sliderImageArr":[1,"a"],"price":"12.5"}}`);

  // The same input gives different results by carrier: the number 7 in "strId" stays 7 for the
  // cart and the checkout but becomes '7' for the orders, and only the order detail line keeps the
  // slider elements as decoded.
  it.each([
    ['CartPageValidCartList', CartPageValidCartList, { strId: 7, unique: 8, isReply: '1' }, ['1', 'a']],
    ['checkout line', OrderConfirmOrderGroupInfoConfirmOrderCartInfo, { strId: 7, isLast: true }, ['1', 'a']],
    ['order list line', OrderListItemCartInfo, { strId: '7', unique: '8', isReply: 1 }, ['1', 'a']],
    ['order detail line', OrderDetailResponseCartInfo, { strId: '7', unique: '8', isReply: 1 }, [1, 'a']],
  ])('%s reads its own kinds and keeps the unit price in cents', (_name, type, expected, slider) => {
    const read = type.fromJson(line);
    expect(read).toMatchObject({ ...expected, cartNum: 3, truePrice: 12.5 });
    // The integer kind cuts 9.9 down to 9, while "unitName" accepts any value and so keeps the
    // number 5.
    expect(read.productInfo).toMatchObject({ vipPrice: 9, unitName: 5, price: 12.5, sliderImageArr: slider });
    // Reading back what was written must change nothing, so each converted value has to be stable
    // under a second conversion.
    expect(type.fromJson(read.toJson())).toEqual(read);
  });

  it('writes the layout keys in order; the checkout line adds "isLast" after them', () => {
    const keys = Object.keys(CartLineRecord);
    expect(keys).toHaveLength(28);
    for (const type of [CartPageValidCartList, OrderListItemCartInfo, OrderDetailResponseCartInfo]) {
      expect(Object.keys(new type().toJson())).toEqual(keys);
    }
    expect(Object.keys(new OrderConfirmOrderGroupInfoConfirmOrderCartInfo().toJson())).toEqual([
      ...keys,
      'isLast',
    ]);
    // A record made without data still writes its full set of keys.
    expect(Object.values(new CartPageValidCartList().toJson()).every((value) => value === null)).toBe(true);
  });

  it('reads a whole "truePrice" as a real number and writes it with its point', () => {
    const read = CartPageValidCartList.fromJson(decodeJson('{"truePrice":12}'));
    // Unlike the strict records, this one takes the integer literal 12 for a real field.
    expect(read.truePrice).toBe(12);
    expect(encodeJson(read.toJson())).toContain('"truePrice":12.0');
  });

  it('keeps every promotion value as decoded and writes it back unchanged', () => {
    const cart = CartPageEntity.fromJson(
      decodeJson('{"currentPromotion":{"id":"1","rules":{"full":100,"cut":[5]},"reducePrice":2.5}}'),
    );
    expect(cart.currentPromotion?.rules).toEqual({ full: 100, cut: [5] });
    expect(cart.toJson().currentPromotion).toMatchObject({
      id: '1',
      rules: { full: 100, cut: [5] },
      reducePrice: 2.5,
    });
  });

  it('has the text form of its JSON only on the cart itself', () => {
    // This record is declared with the text option, and its real field prints 3 as 3.0. The
    // product record below lacks the option and falls back to the default object text.
    expect(String(new CartPageEntity({ goodsAmount: 3 }))).toBe(
      '{"valid":null,"invalid":null,"goodsAmount":3.0,"goodsCount":null,"goodsIntegral":null,' +
        '"promotionAmount":null,"currentPromotion":null,"platformBasicMarkings":null}',
    );
    expect(String(new CartPageValidCartListProductInfo())).toBe('[object Object]');
  });

  it('reads a count reply without "count" as absent and writes it as null', () => {
    expect(CartCountBean.fromJson({}).toJson()).toEqual({ count: null });
  });
});

describe('flattening the cart', () => {
  // A function, so that each test gets its own cart to edit. Store A's count of 99 and both
  // stores' ticks contradict their lines on purpose.
  const reply = () =>
    CartPageEntity.fromJson(
      decodeJson(`{"goodsAmount":30.5,"goodsCount":9,"valid":[
        {"storeName":"A","goodsCount":99,"checked":0,"cartList":[
          {"id":1,"cartNum":2,"checked":0},{"id":2,"cartNum":1,"checked":1},{"id":3,"cartNum":4,"checked":0}]},
        {"storeName":"B","checked":1,"cartList":[{"id":4,"checked":0,"productInfo":{"productName":"p"}}]}]}`),
    );

  it('gives each store a header with the quantities and ticks of its lines, then its goods rows', () => {
    const flat = CartPageCustomEntity.fromCart(reply());
    // The 4 counts lines (3 in store A, 1 in store B), whereas the 9 is the server's total, kept
    // although the quantities add up to 7.
    expect(flat).toMatchObject({ goodsCateNum: 4, goodsAmount: 30.5, goodsCount: 9, goodsIntegral: 0 });
    expect(flat.list?.map((row) => [row.type, row.header?.storeName ?? row.goods?.id])).toEqual([
      [0, 'A'],
      [1, 1],
      [1, 2],
      [1, 3],
      [0, 'B'],
      [1, 4],
    ]);
    // The quantities 2 + 1 + 4 give 7 in place of the 99 sent, and the ticked second line turns
    // the group's 0 into 1.
    expect(flat.list?.[0].header).toMatchObject({ goodsCount: 7, checked: 1 });
    // A line without "cartNum" adds 0, and the tick sent for the store is dropped because its only
    // line is not ticked.
    expect(flat.list?.[4].header).toMatchObject({ goodsCount: 0, checked: 0 });
  });

  it.each([
    ['absent', '{"goodsCount":2}'],
    ['empty', '{"valid":[]}'],
    ['a list with a null group', '{"valid":[{"cartList":[]},null]}'],
  ])('gives no rows and no goods count when "valid" is %s', (_name, json) => {
    const flat = CartPageCustomEntity.fromCart(CartPageEntity.fromJson(decodeJson(json)));
    // With a null among the groups the valid one is lost too; had it survived, its header would be
    // a row here.
    expect(flat.list).toEqual([]);
    // The line count is set only after the loop over the groups, so the early return leaves it
    // undefined and not 0.
    expect(flat.goodsCateNum).toBeUndefined();
    expect(flat.goodsAmount).toBe(0);
  });

  it('gives every row copies that share nothing with the reply or each other', () => {
    const cart = reply();
    const before = cart.toJson();
    const flat = CartPageCustomEntity.fromCart(cart);
    const rows = flat.list ?? [];
    // The three edits reach a line inside a header, a goods row and a product nested in a goods
    // row, so a shallow copy would show up in the reply. Row 5 is store B's line, after header A,
    // three lines and header B.
    rows[0].header!.cartList![0].cartNum = 50;
    rows[1].goods!.cartNum = 60;
    rows[5].goods!.productInfo!.productName = 'changed';
    expect(cart.toJson()).toEqual(before);
    // The first line exists twice in the result, once inside its store's header and once as a row,
    // and each must be a separate object.
    expect(rows[0].header?.cartList?.[0]).not.toBe(rows[1].goods);
    expect(rows[1].goods?.cartNum).toBe(60);
    expect(rows[0].header?.cartList?.[0].cartNum).toBe(50);
  });

  it('fails on a store group without goods lines', () => {
    const cart = CartPageEntity.fromJson(decodeJson('{"valid":[{"storeName":"A"}]}'));
    // An absent "cartList" throws, while an empty one would simply give a header without goods
    // rows.
    expect(() => CartPageCustomEntity.fromCart(cart)).toThrow();
  });

  it('describes the flattened cart and its rows', () => {
    expect(String(new CartPageCustomEntity())).toBe(
      'CartPageCustomEntity{goodsCateNum: null, goodsAmount: null, goodsCount: null, goodsIntegral: null, ' +
        'promotionAmount: null, list: null}',
    );
    const header = CartPageCustomChildEntity.storeHeader(new CartPageValid());
    // Without groups the line count stays absent and prints as null, while the missing totals
    // become 0. Only "goodsAmount" is formatted as a real, hence 12.0 beside a plain 0 for
    // "promotionAmount".
    const empty = CartPageCustomEntity.fromCart(new CartPageEntity({ goodsAmount: 12 }));
    empty.list = [header];
    expect(String(empty)).toBe(
      'CartPageCustomEntity{goodsCateNum: null, goodsAmount: 12.0, goodsCount: 0, goodsIntegral: 0, ' +
        "promotionAmount: 0, list: [CartPageCustomChildEntity{type: 0, header: Instance of 'CartPageValid', goods: null}]}",
    );
  });
});
