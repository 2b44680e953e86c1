/*
 * Compares the two record shapes of an order, list item and detail, on the same JSON, then checks
 * how a listed order is split into display rows. The first group fixes where the kinds differ,
 * which keys are written and what an unreadable line does. The second covers the first and last
 * marks of the rows and their independence from the reply. Together they guard the shared order
 * layout: a kind changed there shows up in the table of expected values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../generated/json/base/json_decode';
import { OrderDetailResponseEntity, OrderDetailResponseSystemStore } from './order_detail_response_entity';
import { OrderListItemEntity, OrderListItemStatus, OrderRecord } from './order_list_item_entity';
import { OrderListItemFormatEntity } from './order_list_item_format_entity';

beforeEach(() => {
  // Silences the converter's log for the test; the real function comes back in afterEach.
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the two shapes of an order', () => {
  // Decoded once and read by several tests, so they must not change it. The values mix numbers and
  // texts on purpose, for example a payPostage of "0.5" and a sended of "1".
  const order = decodeJson(`{"orderId":"o1","freightPrice":8.5,"payPostage":"0.5","deductionPrice":1.5,
    "couponPrice":2.5,"payTime":"2024-05-01 10:00","shopName":7,"sended":"1","systemStore":{"name":"店","x":1},
    "payPrice":12,"_status":{"_type":2,"_msg":"待发货"},"cartInfo":[{"truePrice":12.5,"cartNum":2}]}`);

  // Each row gives the key, the listed value and the detailed value. An int drops the cents, so
  // 8.5 turns into 8 and "0.5" into 0, while the detail keeps both. A date text is no int, so the
  // detail's payTime is undefined.
  it.each([
    ['freightPrice', 8, 8.5],
    ['payPostage', 0, 0.5],
    ['deductionPrice', 1, 1.5],
    ['couponPrice', 2, 2.5],
    ['payTime', '2024-05-01 10:00', undefined],
    ['shopName', 7, '7'],
    ['sended', '1', 1],
    ['payPrice', 12, 12],
  ] as const)('reads "%s" as %j in a list item and %j in a detail', (key, listed, detailed) => {
    expect(OrderListItemEntity.fromJson(order)[key]).toEqual(listed);
    expect(OrderDetailResponseEntity.fromJson(order)[key]).toEqual(detailed);
  });

  it('keeps the cents of a goods line in both shapes', () => {
    expect(OrderListItemEntity.fromJson(order).cartInfo?.[0].truePrice).toBe(12.5);
    expect(OrderDetailResponseEntity.fromJson(order).cartInfo?.[0].truePrice).toBe(12.5);
    const detail = OrderDetailResponseEntity.fromJson(
      decodeJson('{"payPostage":8,"cartInfo":[{"truePrice":"12.50"}]}'),
    );
    expect(detail.cartInfo?.[0].truePrice).toBe(12.5);
    // A double is written with its decimal even when it is whole, so 8 comes out as 8.0. The check
    // looks at the encoded text because 8 and 8.0 are the same number in JavaScript.
    expect(encodeJson(detail.toJson())).toContain('"payPostage":8.0');
  });

  it('keeps the store of a list item as decoded, and reads that of a detail as a store record', () => {
    // The unknown key x survives here because the list item does not convert its store.
    expect(OrderListItemEntity.fromJson(order).toJson().systemStore).toEqual({ name: '店', x: 1 });
    const detail = OrderDetailResponseEntity.fromJson(order);
    expect(detail.systemStore).toBeInstanceOf(OrderDetailResponseSystemStore);
    const written = detail.toJson().systemStore as Record<string, unknown>;
    // The store record writes its full layout of 30 keys, so an id the server did not send appears
    // as null.
    expect(Object.keys(written)).toHaveLength(30);
    expect(written).toMatchObject({ name: '店', id: null });
  });

  it('writes both shapes with the 69 keys in the same order and an absent status as null', () => {
    // The expected keys come from the shared layout itself, so this compares order as well as
    // content for both shapes.
    const keys = Object.keys(OrderRecord);
    expect(keys).toHaveLength(69);
    expect(Object.keys(new OrderListItemEntity().toJson())).toEqual(keys);
    expect(Object.keys(new OrderDetailResponseEntity().toJson())).toEqual(keys);
    expect(new OrderListItemEntity().toJson()._status).toBeNull();
    // The state arrives as the number 2 and is held as the text '2'; compare it with texts.
    expect(OrderListItemEntity.fromJson(order)._status).toEqual(
      new OrderListItemStatus({ _type: '2', _msg: '待发货' }),
    );
  });

  // The first line is valid but is lost along with the null, and the order then gives no rows at
  // all.
  it('empties "cartInfo" when one line cannot be read', () => {
    const listed = OrderListItemEntity.fromJson(decodeJson('{"cartInfo":[{"id":1},null]}'));
    expect(listed.cartInfo).toEqual([]);
    expect(OrderListItemFormatEntity.rowsOf(listed)).toEqual([]);
  });
});

describe('order-list rows', () => {
  // Builds an order with the given number of lines, with ids counting up from 1 so that the row
  // order can be checked.
  const order = (lines: number) =>
    OrderListItemEntity.fromJson({
      orderId: 'o1',
      cartInfo: Array.from({ length: lines }, (_, index) => ({
        id: index + 1,
        productInfo: { productName: 'p' },
      })),
    });

  // With three lines the marks fall on the outer rows; a single line is first and last at once,
  // and an order without lines gives no rows.
  it.each([
    [3, [true, false, false], [false, false, true]],
    [1, [true], [true]],
    [0, [], []],
  ])('gives an order with %i lines the first and last marks', (lines, first, last) => {
    const rows = OrderListItemFormatEntity.rowsOf(order(lines));
    expect(rows.map((row) => row.first)).toEqual(first);
    expect(rows.map((row) => row.last)).toEqual(last);
    // The ids must be 1, 2, 3 and so on; the list of first marks is used here only for its length.
    expect(rows.map((row) => row.goods.id)).toEqual(first.map((_, index) => index + 1));
  });

  it('copies the order once for its rows: they share the copy, never a record of the reply', () => {
    const reply = order(2);
    const rows = OrderListItemFormatEntity.rowsOf(reply);
    // An order without a goods list gives an empty result instead of an error.
    expect(OrderListItemFormatEntity.rowsOf(new OrderListItemEntity())).toEqual([]);
    // toBe checks identity: both rows hold the very same copy, so a change to the order through
    // one row is visible through the other.
    expect(rows[1].parent).toBe(rows[0].parent);
    expect(rows.map((row) => row.goods)).toEqual(rows[0].parent.cartInfo);
    // Changes the copy at three depths: the order, a goods line and the product inside a line. The
    // reply must keep its old values at each of them, which a shallow copy would not ensure.
    rows[0].parent.orderId = 'changed';
    rows[0].parent.cartInfo![1].cartNum = 5;
    rows[0].goods.productInfo!.productName = 'changed';
    expect(reply.orderId).toBe('o1');
    expect(reply.cartInfo?.[1].cartNum).toBeUndefined();
    expect(reply.cartInfo?.[0].productInfo?.productName).toBe('p');
    // The copy has to remain a real record, not a plain object, so that its methods still work.
    expect(rows[0].parent).toBeInstanceOf(OrderListItemEntity);
  });

  // Nested records appear by class name only, so the text of a row does not spill out the whole
  // order.
  it('describes a row', () => {
    const [row] = OrderListItemFormatEntity.rowsOf(order(1));
    expect(String(row)).toBe(
      "OrderListItemFormatEntity{first: true, last: true, parent: Instance of 'OrderListItemEntity', " +
        "goods: Instance of 'OrderListItemCartInfo'}",
    );
  });
});
