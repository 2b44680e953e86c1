/*
 * Runs one table of raw "_type" texts through both the label and the button lookup of an order
 * row, so the two are checked side by side for each status.
 */
import { describe, expect, it } from 'vitest';
import { OrderListItemEntity } from '../../model/order_list_item_entity';
import { orderListButtons, orderStatusLabel } from './order_list_status';

/**
 * With undefined the order carries no "_status" and counts as status 0; an empty text is a
 * different case, no number, so it has neither label nor buttons.
 */
const orderOfType = (type: string | undefined) =>
  OrderListItemEntity.fromJson(type === undefined ? {} : { _status: { _type: type } });

describe('an order row by its status', () => {
  it.each([
    ['0', '待付款', ['取消订单 cancel grey', '立即付款 detail main']],
    ['1', '待发货', ['查看详情 detail main']],
    ['2', '待收货', ['查看物流 logistics black', '确认收货 confirm main']],
    ['3', '待评价', ['去评价 detail main']],
    ['4', '已完成', ['查看订单 detail main']],
    ['9', '待付款', ['查看详情 detail main']],
    ['5', '', []],
    ['8', '', []],
    [undefined, '待付款', ['取消订单 cancel grey', '立即付款 detail main']],
    ['10', '', []],
    ['-1', '', []],
    ['abc', '', []],
    ['', '', []],
  ])('"_type" %j is labelled %j with %j', (type, label, buttons) => {
    const order = orderOfType(type);
    expect(orderStatusLabel(order)).toBe(label);
    expect(
      orderListButtons(order).map(
        (button) => `${button.text} ${button.action.split('.')[1]} ${button.style.split('.')[1]}`,
      ),
    ).toEqual(buttons);
  });
});
