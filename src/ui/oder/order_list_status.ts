import { OrderListButtonEnum, OrderListButtonStyleType } from '../../enum/order_enum';
import type { OrderListItemEntity } from '../../model/order_list_item_entity';

/** The label of each order status, indexed by status; 5 to 8 have none, 9 is an unpaid order too. */
export const orderStatusLabels: readonly string[] = [
  '待付款',
  '待发货',
  '待收货',
  '待评价',
  '已完成',
  '',
  '',
  '',
  '',
  '待付款',
];

/** The five status tabs of the order lists, in tab order (tab i lists status i). */
export const orderStatusTabs: readonly string[] = orderStatusLabels.slice(0, 5);

/**
 * The status of an order: the number in its "_type" text, 0 when the text is absent. A text that is no
 * decimal number gives undefined, and such an order is drawn with no label and no buttons.
 */
export function orderStatusOf(order: { _status?: { _type?: string } }): number | undefined {
  const text = order._status?._type ?? '0';
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The label of the order's status; "" for a status without one. */
export function orderStatusLabel(order: OrderListItemEntity): string {
  const status = orderStatusOf(order);
  return status === undefined ? '' : (orderStatusLabels[status] ?? '');
}

export interface OrderListButton {
  text: string;
  action: OrderListButtonEnum;
  style: OrderListButtonStyleType;
}

const { cancel, confirm, detail, logistics } = OrderListButtonEnum;
const { black, grey, main } = OrderListButtonStyleType;

const buttonsByStatus: Readonly<Record<number, readonly OrderListButton[]>> = {
  0: [
    { text: '取消订单', action: cancel, style: grey },
    { text: '立即付款', action: detail, style: main },
  ],
  1: [{ text: '查看详情', action: detail, style: main }],
  2: [
    { text: '查看物流', action: logistics, style: black },
    { text: '确认收货', action: confirm, style: main },
  ],
  3: [{ text: '去评价', action: detail, style: main }],
  4: [{ text: '查看订单', action: detail, style: main }],
  9: [{ text: '查看详情', action: detail, style: main }],
};

/** The buttons under an order, left to right; none for a status without buttons. */
export function orderListButtons(order: OrderListItemEntity): readonly OrderListButton[] {
  const status = orderStatusOf(order);
  return status === undefined ? [] : (buttonsByStatus[status] ?? []);
}
