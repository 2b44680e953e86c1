/*
 * Checks how the price computation and order creation replies are read, and what their request
 * bodies look like when written. Replies go through decodeJson and fromJson, as JSON text would,
 * while the bodies are built with new and written with toJson. The cases fix the conversions
 * between numbers and texts, null for absent values, and the order of the keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson } from '../generated/json/base/json_decode';
import { OrderComputedEntity, OrderComputedResult } from './order_computed_entity';
import { OrderCreateEntity, OrderCreateResult, OrderCreateResultJsConfig } from './order_create_entity';
import { CreatedOrderEntity } from './request/created_order_entity';
import { OrderComputedRequestEntity } from './request/order_computed_request_entity';

beforeEach(() => {
  // Turns the converter's log output into a no-op during a test; the hook below puts the real
  // function back.
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('price computation and order creation replies', () => {
  // An empty text is no amount, so it has to read as undefined and not as 0, which would look like
  // a free order.
  it.each([
    ['25', 25],
    ['"25.50"', 25.5],
    ['""', undefined],
  ])('reads "payPrice" %s as %j', (value, expected) => {
    expect(OrderComputedResult.fromJson(decodeJson(`{"payPrice":${value}}`)).payPrice).toBe(expected);
  });

  it('reads numbers of the payment request and the order id as texts', () => {
    const reply = OrderCreateEntity.fromJson(
      decodeJson(
        '{"status":"WECHAT_APP_PAY","result":{"orderId":123,"jsConfig":{"timeStamp":456,"sign":7}}}',
      ),
    );
    expect(reply.result?.orderId).toBe('123');
    // The numbers 456 and 7 must arrive as the texts '456' and '7', because those fields are
    // declared as text.
    expect(reply.result?.jsConfig).toEqual(new OrderCreateResultJsConfig({ timeStamp: '456', sign: '7' }));
  });

  // Covers a missing key, null, a text and a list: none of them is an object, so none may produce
  // a payment request.
  it.each(['{}', '{"jsConfig":null}', '{"jsConfig":"x"}', '{"jsConfig":[{}]}'])(
    'leaves the payment request of %s absent and writes it as null',
    (json) => {
      const result = OrderCreateResult.fromJson(decodeJson(json));
      expect(result.jsConfig).toBeUndefined();
      expect(result.toJson().jsConfig).toBeNull();
    },
  );

  it('orders "status" first in a creation and last in a computation', () => {
    // Compares the key list because toEqual on objects ignores key order.
    expect(Object.keys(OrderCreateEntity.fromJson({}).toJson())).toEqual(['status', 'result']);
    expect(OrderCreateEntity.fromJson({}).toJson()).toEqual({ status: null, result: null });
    expect(Object.keys(new OrderComputedEntity().toJson())).toEqual(['result', 'status']);
  });
});

describe('request bodies', () => {
  // This body uses "shipping_type", whereas the creation body below uses "shippingType"; the two
  // spellings must not be unified.
  it('writes the computation body with the underscored shipping key', () => {
    const body = new OrderComputedRequestEntity({
      useIntegral: 0,
      couponId: 0,
      shipping_type: 1,
      promotionId: 0,
      promotionType: 0,
    });
    expect(Object.entries(body.toJson())).toEqual([
      ['useIntegral', 0],
      ['couponId', 0],
      ['shipping_type', 1],
      ['promotionId', 0],
      ['promotionType', 0],
    ]);
  });

  // An unset field is written as null instead of being left out, so the body has the same ten keys
  // whatever was filled in.
  it('writes every key of the creation body, unset ones as null', () => {
    expect(Object.entries(new CreatedOrderEntity({ addressId: 5 }).toJson())).toEqual([
      ['realName', null],
      ['phone', null],
      ['addressId', 5],
      ['useIntegral', null],
      ['couponId', null],
      ['payType', null],
      ['pinkId', null],
      ['from', null],
      ['mark', null],
      ['shippingType', null],
    ]);
  });
});
