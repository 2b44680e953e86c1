import { OrderDetailButtonEnum, OrderListButtonStyleType } from '../../enum/order_enum';
import { countOf, textOf } from '../../generated/json/base/json_digits';
import type { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { type Amount, isAmountBelow, moneyText } from '../../utils/money';

// The page and its sister pages read loosely typed fields through the records' own digit rules.
export { countOf, textOf };

/** One step of the detail's step bar; the current one is drawn bold in the theme colour. */
export interface OrderStep {
  label: string;
  current: boolean;
}

/**
 * The steps of an order's progress. Orders picked up at the store (shipping type 2) wait for their
 * pick-up instead of their shipment; only orders sent by post (type 1) wait for receipt, so they have
 * five steps and any other type four. An unpaid order of code 9 counts as waiting for payment.
 */
export function orderSteps(statusCode: number | undefined, shippingType: number): OrderStep[] {
  const steps: [string, boolean][] = [
    ['待付款', statusCode === 0 || statusCode === 9],
    [shippingType === 2 ? '待核销' : '待发货', statusCode === 1],
  ];
  if (shippingType === 1) steps.push(['待收货', statusCode === 2]);
  steps.push(['待评价', statusCode === 3], ['已完成', statusCode === 4]);
  return steps.map(([label, current]) => ({ label, current }));
}

export interface OrderDetailButton {
  text: string;
  action: OrderDetailButtonEnum;
  style: OrderListButtonStyleType;
}

const { cancel, confirm, del, logistics, pay, returns, share } = OrderDetailButtonEnum;
const { black, grey, main } = OrderListButtonStyleType;

/**
 * The buttons of the detail's bottom bar, left to right. A paid order that has not shipped and has not
 * been given away yet may still be given as a present.
 */
export function orderDetailButtons(
  statusCode: number | undefined,
  paid: number,
  sended: number,
): OrderDetailButton[] {
  switch (statusCode) {
    case 0:
      return [
        { text: '取消订单', action: cancel, style: grey },
        { text: '立即付款', action: pay, style: main },
      ];
    case 1: {
      const buttons: OrderDetailButton[] = [{ text: '申请退款', action: returns, style: grey }];
      if (paid === 1 && sended === 0) buttons.push({ text: '赠送', action: share, style: main });
      return buttons;
    }
    case 2:
      return [
        { text: '查看物流', action: logistics, style: black },
        { text: '确认收货', action: confirm, style: main },
      ];
    case 3:
      return [{ text: '申请售后', action: returns, style: main }];
    case 4:
      return [
        { text: '删除订单', action: del, style: main },
        { text: '查看物流', action: logistics, style: black },
      ];
    default:
      return [];
  }
}

export interface PayInfoRow {
  label: string;
  value: string;
}

/**
 * The amount rows under an order: what was paid, always, then each deduction, the postage and the
 * promotions only when there is one (above 0), and the points used when there are any.
 */
export function payInfoRows(order: OrderDetailResponseEntity | undefined): PayInfoRow[] {
  const rows: PayInfoRow[] = [{ label: '支付金额：', value: moneyText(order?.payPrice) }];
  const above0 = (label: string, amount: Amount) => {
    if (isAmountBelow(0, amount)) rows.push({ label, value: moneyText(amount) });
  };
  above0('优惠券抵扣：', order?.couponPrice);
  above0('积分抵扣：', order?.deductionPrice);
  const points = countOf(order?.useIntegral);
  if (points >= 1) rows.push({ label: '使用积分：', value: String(Math.trunc(points)) });
  above0('运费：', order?.payPostage);
  above0('店铺优惠：', order?.storePromotionPrice);
  above0('平台优惠：', order?.promotionPrice);
  return rows;
}

/** The delivery block is shown for a shipped order sent by a carrier. */
export function showsExpress(order: OrderDetailResponseEntity | undefined): boolean {
  return countOf(order?.status) !== 0 && order?.deliveryType === 'express';
}
