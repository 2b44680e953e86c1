import { showPromptDialog } from '../../dialog/prompt_dialog';
import { getEventBus, MainChangeInEvent, MianEvent } from '../../utils/event/events';

/** What the shopper reads when an order or a payment was sent but its answer never came back. */
export const ORDER_OUTCOME_UNKNOWN = '网络异常，未能确认订单结果，请在待付款订单中查看是否已下单';

/**
 * Tells the shopper that the server may or may not have taken the order, then shows the orders tab,
 * which opens at "待付款" and loads afresh, so the order shows there if it was made. However the
 * notice is closed, the orders follow; `leavePage` closes the page the order was sent from.
 */
export function showOrderOutcomeUnknown(leavePage: () => void): void {
  let left = false;
  const openOrders = () => {
    if (left) return;
    left = true;
    getEventBus().fire(new MainChangeInEvent(new MianEvent(1)));
    leavePage();
  };
  showPromptDialog({
    message: ORDER_OUTCOME_UNKNOWN,
    onConfirm: openOrders,
    onCancel: openOrders,
    onBackdrop: openOrders,
  });
}
