/*
 * Feeds raw reply text through decodeJson and OrderDetailResponseEntity.fromJson, then checks what
 * the order detail's helpers make of it. Starting from text rather than ready objects brings the
 * parsing of numbers into the test; the loosely typed fields are then read through countOf and
 * textOf.
 */
import { describe, expect, it } from 'vitest';
import { expressQueryOf } from '../../blocs/order_logistic_bloc';
import { decodeJson } from '../../generated/json/base/json_decode';
import { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { countOf, orderDetailButtons, payInfoRows, textOf } from './order_detail_status';

/** An order detail as a server writes it, read the way the repository reads the reply. */
const detailOf = (json: string) => OrderDetailResponseEntity.fromJson(decodeJson(json) as never);

describe('an order detail reply', () => {
  it('shows the store and platform promotions to the cent', () => {
    const order = detailOf('{"payPrice": 20.0, "storePromotionPrice": 5.5, "promotionPrice": 2.25}');
    expect(payInfoRows(order)).toEqual([
      { label: '支付金额：', value: '¥20' },
      { label: '店铺优惠：', value: '¥5.5' },
      { label: '平台优惠：', value: '¥2.25' },
    ]);
  });

  it('reads flags and numbers sent as texts, and texts sent as numbers', () => {
    const order = detailOf(
      '{"paid": "1", "sended": "0", "status": "2", "deliveryType": "express",' +
        ' "deliveryName": 3, "deliveryId": 12345678901234567890}',
    );
    expect(countOf(order.paid)).toBe(1);
    expect(orderDetailButtons(1, countOf(order.paid), countOf(order.sended)).map((b) => b.text)).toEqual([
      '申请退款',
      '赠送',
    ]);
    expect(textOf(order.deliveryName)).toBe('3');
    // The 20 digits lie far above 2^53, where a JavaScript number can no longer hold every
    // integer, so decoding to a plain number would change the last digits and the parcel query
    // would carry them too.
    expect(textOf(order.deliveryId)).toBe('12345678901234567890');
    expect(expressQueryOf('A1', order).logisticCode).toBe('12345678901234567890');
  });
});
