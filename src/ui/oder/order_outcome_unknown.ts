import type { PayType } from '../../blocs/order_payment';
import { showPromptDialog } from '../../dialog/prompt_dialog';
import { getEventBus, MainChangeInEvent, MianEvent } from '../../utils/event/events';

/** What the shopper reads when an order was sent but neither its answer nor the order could be found. */
export const ORDER_OUTCOME_UNKNOWN = '网络异常，未能确认订单结果，请在我的订单中查看是否已下单';
/** What the shopper reads when a payment was sent and neither its answer nor the order's state came back. */
export const ORDER_PAYMENT_UNKNOWN = '网络异常，未能确认支付结果，请稍后查看订单状态';

/** Shows the notice; however it is closed, `onClosed` runs once. */
export function showOrderOutcomeUnknown(onClosed: () => void, message = ORDER_OUTCOME_UNKNOWN): void {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    onClosed();
  };
  showPromptDialog({ message, onConfirm: close, onCancel: close, onBackdrop: close });
}

/**
 * The orders tab's status tab where an order just made shows if it was made: a balance order is paid
 * at once and waits for shipment ("待发货"), a WeChat one waits for payment ("待付款").
 */
export function statusTabOfNewOrder(payType: PayType): number {
  return payType === 'yue' ? 1 : 0;
}

/** The request for the orders tab at a status tab of its own. */
class OrdersAtStatusEvent extends MainChangeInEvent {
  constructor(override readonly statusTab: number) {
    super(new MianEvent(1));
  }
}

/** Shows the orders tab, loaded afresh, at the status tab where an order of this payment shows. */
export function openOrdersOfNewOrder(payType: PayType): void {
  getEventBus().fire(new OrdersAtStatusEvent(statusTabOfNewOrder(payType)));
}
