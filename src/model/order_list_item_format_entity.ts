import type { OrderListItemCartInfo, OrderListItemEntity } from './order_list_item_entity';
import { describeRecord, rowText } from './row_text';

/**
 * One row of an order list: one goods line of an order, with the row's own copies of the order and the
 * line. The screens draw the order's head above a `first` row and its foot below a `last` row.
 */
export class OrderListItemFormatEntity {
  constructor(
    readonly first: boolean,
    readonly last: boolean,
    readonly parent: OrderListItemEntity,
    readonly goods: OrderListItemCartInfo,
  ) {}

  /**
   * The rows of one order, one per goods line in order; each row copies the order and its line anew, so no
   * two rows (and no row and the reply) share a record. An order without lines gives no row.
   */
  static rowsOf(order: OrderListItemEntity): OrderListItemFormatEntity[] {
    const lines = order.cartInfo ?? [];
    return lines.map(
      (line, index) =>
        new OrderListItemFormatEntity(index === 0, index === lines.length - 1, order.copy(), line.copy()),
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
