import type { PayType } from '../../blocs/order_payment';
import { CreatedOrderEntity } from '../../model/request/created_order_entity';
import { OrderComputedRequestEntity } from '../../model/request/order_computed_request_entity';
import { type Amount, isAmountBelow } from '../../utils/money';

export type { PayType };

/** The price computation of a checkout: no points, coupon or promotion, delivery by post. */
export function computedRequest(): OrderComputedRequestEntity {
  return new OrderComputedRequestEntity({
    useIntegral: 0,
    couponId: 0,
    shipping_type: 1,
    promotionId: 0,
    promotionType: 0,
  });
}

/** The body of the order creation; the buyer's name and phone come from the chosen address. */
export function createdOrderBody(addressId: number, payType: PayType, mark: string): CreatedOrderEntity {
  return new CreatedOrderEntity({
    realName: '',
    phone: '',
    addressId,
    useIntegral: 0,
    couponId: 0,
    payType,
    pinkId: 0,
    from: 'app',
    mark,
    shippingType: 1,
  });
}

/**
 * Whether a balance payment must be refused before any order is made: the balance is none, or below
 * the price (compared as decimals). WeChat payments are not checked.
 */
export function balanceTooSmall(payType: PayType, balance: Amount, price: Amount): boolean {
  if (payType !== 'yue') return false;
  return !isAmountBelow(0, balance) || isAmountBelow(balance, price);
}

/** One store's remark field, keyed by the store. */
export interface StoreRemark {
  storeName: string;
  text: string;
}

/**
 * The order's one remark from the per-store fields: a single store's text as typed; with several
 * stores, each non-empty text after its store's name, so the seller knows which goods it is about.
 */
export function orderMark(remarks: readonly StoreRemark[]): string {
  const filled = remarks
    .map((remark) => ({ ...remark, text: remark.text.trim() }))
    .filter((remark) => remark.text !== '');
  if (filled.length === 0) return '';
  if (remarks.length === 1) return filled[0].text;
  return filled.map((remark) => `${remark.storeName}：${remark.text}`).join('；');
}
