/*
 * Pins down the pure rules behind the order detail: the current step, the bottom bar's buttons,
 * the amount rows and when the delivery block shows. Tables pair inputs with expected texts, so
 * wording and order are compared together. No page is rendered; entities are built from plain
 * objects where a rule needs an order.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { orderDetailButtons, orderSteps, payInfoRows, showsExpress, textOf } from './order_detail_status';

/**
 * Puts the current step in brackets, so one list of strings checks labels, order and highlight at
 * once.
 */
const stepTexts = (code: number | undefined, shippingType: number) =>
  orderSteps(code, shippingType).map((step) => (step.current ? `[${step.label}]` : step.label));

describe('the step bar', () => {
  // Code 2 with shipping type 2 has no bracket: only type 1 has the 待收货 step that code 2 would
  // light, so no step is current, just as for -1.
  it.each([
    [0, 1, ['[待付款]', '待发货', '待收货', '待评价', '已完成']],
    [9, 1, ['[待付款]', '待发货', '待收货', '待评价', '已完成']],
    [2, 1, ['待付款', '待发货', '[待收货]', '待评价', '已完成']],
    [3, 1, ['待付款', '待发货', '待收货', '[待评价]', '已完成']],
    [3, 2, ['待付款', '待核销', '[待评价]', '已完成']],
    [1, 2, ['待付款', '[待核销]', '待评价', '已完成']],
    [2, 2, ['待付款', '待核销', '待评价', '已完成']],
    [4, 0, ['待付款', '待发货', '待评价', '[已完成]']],
    [-1, 1, ['待付款', '待发货', '待收货', '待评价', '已完成']],
  ])('status %s, shipping type %s', (code, shippingType, steps) => {
    expect(stepTexts(code, shippingType)).toEqual(steps);
  });
});

describe('the bottom bar', () => {
  // For status 1 the gift button needs paid 1 and sended 0 together; 1/1/1 and 1/0/0 each break
  // one half. Codes outside 0 to 4, and undefined, give an empty bar.
  it.each([
    [0, 0, 0, ['取消订单', '立即付款']],
    [1, 1, 0, ['申请退款', '赠送']],
    [1, 1, 1, ['申请退款']],
    [1, 0, 0, ['申请退款']],
    [2, 1, 0, ['查看物流', '确认收货']],
    [3, 1, 0, ['申请售后']],
    [4, 1, 0, ['删除订单', '查看物流']],
    [9, 0, 0, []],
    [-2, 1, 0, []],
    [undefined, 1, 0, []],
  ])('status %s, paid %s, sended %s', (code, paid, sended, texts) => {
    expect(orderDetailButtons(code, paid, sended).map((button) => button.text)).toEqual(texts);
  });
});

describe('the amount rows', () => {
  const rows = (json: Record<string, unknown>) =>
    payInfoRows(OrderDetailResponseEntity.fromJson(json)).map((row) => `${row.label}${row.value}`);

  it('always shows what was paid, ¥0 when nothing is known', () => {
    expect(payInfoRows(undefined).map((row) => row.value)).toEqual(['¥0']);
    expect(rows({ payPrice: 0, couponPrice: 0, deductionPrice: 0, useIntegral: 0, payPostage: 0 })).toEqual([
      '支付金额：¥0',
    ]);
  });

  it('adds each deduction, the points, the postage and the promotions only when there are any', () => {
    expect(
      rows({
        payPrice: 88.5,
        couponPrice: 5,
        deductionPrice: 1.25,
        useIntegral: 120,
        payPostage: 8,
        storePromotionPrice: 3,
        promotionPrice: 2,
      }),
    ).toEqual([
      '支付金额：¥88.5',
      '优惠券抵扣：¥5',
      '积分抵扣：¥1.25',
      '使用积分：120',
      '运费：¥8',
      '店铺优惠：¥3',
      '平台优惠：¥2',
    ]);
  });

  // An amount appears as soon as it is above 0, so a limit of 1 would lose the 0.01. Points go
  // through countOf, which is why the text '1' gives the same row as the number.
  it.each([
    [{ couponPrice: 1 }, '优惠券抵扣：¥1'],
    [{ deductionPrice: 0.5 }, '积分抵扣：¥0.5'],
    [{ payPostage: 0.01 }, '运费：¥0.01'],
    [{ storePromotionPrice: 1 }, '店铺优惠：¥1'],
    [{ promotionPrice: 1 }, '平台优惠：¥1'],
    [{ useIntegral: 1 }, '使用积分：1'],
    [{ useIntegral: '1' }, '使用积分：1'],
  ])('shows an amount of ¥1 or less, and a single point: %o', (json, row) => {
    expect(rows({ payPrice: 10, ...json })).toEqual(['支付金额：¥10', row]);
  });
});

describe('the delivery block', () => {
  // Only status 0 counts as not shipped, so -1 still shows the block when the delivery type is
  // express.
  it.each([
    [{ status: 1, deliveryType: 'express' }, true],
    [{ status: 0, deliveryType: 'express' }, false],
    [{ status: 1, deliveryType: 'send' }, false],
    [{ status: -1, deliveryType: 'express' }, true],
  ])('%o shows it: %s', (json, shown) => {
    expect(showsExpress(OrderDetailResponseEntity.fromJson(json))).toBe(shown);
  });

  it.each([
    ['顺丰速运', '顺丰速运'],
    ['SF1234567890', 'SF1234567890'],
    [75312345678901, '75312345678901'],
    [98765432109876543210n, '98765432109876543210'],
    [null, ''],
    [undefined, ''],
    [{ name: '顺丰' }, ''],
  ])('writes the carrier or parcel number %o as %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
