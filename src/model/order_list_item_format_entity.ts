import type { OrderListItemCartInfo, OrderListItemEntity } from './order_list_item_entity';
import { describeRecord, rowText } from './row_text';

/**
 * One row of an order list: one goods line of an order, with the order and the line copied from the
 * reply. The screens draw the order's head above a `first` row and its foot below a `last` row.
 */
export class OrderListItemFormatEntity {
  constructor(
    readonly first: boolean,
    readonly last: boolean,
    readonly parent: OrderListItemEntity,
    readonly goods: OrderListItemCartInfo,
  ) {}

  /**
   * The rows of one order, one per goods line in order. The order is copied once and its rows share that
   * copy (they draw one card), each row's line being the copy's own; no row shares a record with the
   * reply. Copying the order for every line would cost the square of its lines. An order without lines
   * gives no row.
   */
  static rowsOf(order: OrderListItemEntity): OrderListItemFormatEntity[] {
    if (!order.cartInfo || order.cartInfo.length === 0) return [];
    const copy = order.copy();
    const lines = copy.cartInfo ?? [];
    return lines.map(
      (line, index) => new OrderListItemFormatEntity(index === 0, index === lines.length - 1, copy, line),
    );
  }

  toString(): string {
    return rowText('OrderListItemFormatEntity', [
      ['first', this.first],
      ['last', this.last],
      ['parent', describeRecord(this.parent)],
      ['goods', describeRecord(this.goods)],
    ]);
  }
}
