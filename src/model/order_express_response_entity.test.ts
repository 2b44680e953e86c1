/*
 * Pins down how a logistics reply is read and how the after-sale request body is written and read
 * back. The cases centre on lenient input: flags sent as numbers or texts, and lists holding an
 * item that does not fit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson } from '../generated/json/base/json_decode';
import { OrderExpressResponseEntity, OrderExpressResponseTraces } from './order_express_response_entity';
import { OrderReturnBean } from './request/order_return_bean';

beforeEach(() => {
  // Keeps the converter's log quiet while a test runs; afterEach restores it.
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('logistics reply', () => {
  // The flag may come as a boolean, a number or a text. An unknown text such as "yes" counts as
  // false, not as absent.
  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['"true"', true],
    ['false', false],
    ['0', false],
    ['"0"', false],
    ['"yes"', false],
  ])('reads "success" %s as %j', (value, expected) => {
    expect(OrderExpressResponseEntity.fromJson(decodeJson(`{"success":${value}}`)).success).toBe(expected);
  });

  it('leaves a missing "success" absent and reads the steps in order', () => {
    const reply = OrderExpressResponseEntity.fromJson(
      decodeJson('{"traces":[{"acceptStation":"到达","acceptTime":1},{"acceptStation":"签收"}]}'),
    );
    // Absent stays undefined, so a caller can tell a missing flag from a false one.
    expect(reply.success).toBeUndefined();
    expect(reply.traces).toEqual([
      new OrderExpressResponseTraces({ acceptStation: '到达', acceptTime: '1' }),
      new OrderExpressResponseTraces({ acceptStation: '签收' }),
    ]);
    // One item that is not an object empties the whole list, even though the {} before it could be
    // read.
    expect(OrderExpressResponseEntity.fromJson(decodeJson('{"traces":[{},"x"]}')).traces).toEqual([]);
  });
});

describe('after-sale request body', () => {
  it('writes its seven keys, null when unset and empty lists as the return page starts them', () => {
    // The bean starts without lists, so unset ones are written as null; a page that needs [] has
    // to set it, as the next check does.
    expect(new OrderReturnBean().toJson()).toEqual({
      desc: null,
      images: null,
      itemCounts: null,
      items: null,
      orderId: null,
      returnAmount: null,
      type: null,
    });
    expect(new OrderReturnBean({ images: [], items: [], itemCounts: [] }).toJson()).toMatchObject({
      images: [],
      itemCounts: [],
      items: [],
    });
  });

  // A null cannot become a whole number, so [1,null] loses its valid 1 as well. As a text it can
  // be converted, so [5,null] becomes '5' and 'null'; callers must keep nulls out of the ids
  // themselves.
  it('empties a list of counts with a null item but turns null into a text in a list of ids', () => {
    const read = OrderReturnBean.fromJson(
      decodeJson('{"itemCounts":[1,null],"items":[5,null],"returnAmount":"24.5"}'),
    );
    expect(read).toMatchObject({ itemCounts: [], items: ['5', 'null'], returnAmount: 24.5 });
  });
});
