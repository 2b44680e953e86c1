import { memo } from 'react';
import type { OrderListButtonEnum } from '../../enum/order_enum';
import type { OrderListItemCartInfo, OrderListItemEntity } from '../../model/order_list_item_entity';
import type { OrderListItemFormatEntity } from '../../model/order_list_item_format_entity';
import { moneyText } from '../../utils/money';
import { TimeUtil } from '../../utils/time_util';
import { NetworkImage } from '../view/network_image';
import { OrderListButtonView } from './order_list_button';
import { orderListButtons, orderStatusLabel } from './order_list_status';
import './order_list.css';

/** What a list does when one of an order's buttons is pressed. */
export type OrderButtonHandler = (action: OrderListButtonEnum, order: OrderListItemEntity) => void;

/** The head of an order's card: when it was ordered and its status, or only its number in the refund list. */
export function OrderListItemHeader({
  order,
  numberOnly,
}: {
  order: OrderListItemEntity;
  numberOnly?: boolean;
}) {
  if (numberOnly) return <div className="order-row__head order-row__head--number">{order.orderId ?? ''}</div>;
  return (
    <div className="order-row__head">
      <span className="order-row__time">{TimeUtil.messageTime(order.addTime ?? 0)}</span>
      <span className="order-row__status">{orderStatusLabel(order)}</span>
    </div>
  );
}

/** One goods line of an order: picture, name with the count, and the price paid per piece. */
export function OrderGoodsLine({ goods }: { goods: OrderListItemCartInfo }) {
  const product = goods.productInfo;
  return (
    <div className="order-row__goods">
      <NetworkImage url={product?.image} width={80} height={80} className="order-row__picture" />
      <div className="order-row__goods-text">
        <div className="order-row__name-line">
          <span className="order-row__name">{product?.productName ?? ''}</span>
          <span className="order-row__count">{`x ${goods.cartNum ?? 0}`}</span>
        </div>
        <span className="order-row__price">{moneyText(goods.truePrice)}</span>
      </div>
    </div>
  );
}

/** The foot of an order's card: the totals and, under a thin line, the buttons for its status. */
export function OrderListItemFooter({
  order,
  onButton,
  withButtons = true,
}: {
  order: OrderListItemEntity;
  onButton: OrderButtonHandler;
  withButtons?: boolean;
}) {
  const buttons = withButtons ? orderListButtons(order) : [];
  return (
    <div>
      <div className="order-row__totals">
        {`共计${order.totalNum ?? 0}件商品，总金额`}
        <span className="order-row__total">{moneyText(order.payPrice)}</span>
      </div>
      {withButtons ? <div className="order-row__rule" /> : null}
      <div className={withButtons ? 'order-row__buttons' : undefined}>
        {buttons.map((button) => (
          <span key={button.action + button.text} className="order-row__button-slot">
            <OrderListButtonView
              text={button.text}
              type={button.style}
              onPress={() => onButton(button.action, order)}
            />
          </span>
        ))}
      </div>
    </div>
  );
}

export interface OrderListItemProps {
  row: OrderListItemFormatEntity;
  /** True for the list's first row: its card keeps a gap above. */
  firstOfList: boolean;
  onButton: OrderButtonHandler;
  /** A tap anywhere on the row; the row does not react to taps when absent. */
  onTap?: (order: OrderListItemEntity) => void;
  /** A row of the refund list: its head is the order number and its foot has no buttons. */
  refundRow?: boolean;
}

/**
 * One row of an order list. An order is one white card drawn over its rows: the first row carries the
 * card's head and rounded top, the last its foot, rounded bottom and the gap below. A row is drawn
 * again only when it is given another row or other handlers: a page loaded at the end keeps the rows
 * before it, so only the new rows are drawn.
 */
export const OrderListItem = memo(function OrderListItem({
  row,
  firstOfList,
  onButton,
  onTap,
  refundRow,
}: OrderListItemProps) {
  const { parent: order, goods, first, last } = row;
  const classes = ['order-row'];
  if (first) classes.push('order-row--first');
  if (first && firstOfList) classes.push('order-row--first-of-list');
  if (last) classes.push('order-row--last');
  if (onTap) classes.push('order-row--tappable');
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's tap repeats its order's detail button, which stays the accessible control
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above, the keyboard reaches the same action through the button
    <div
      data-order-id={order.orderId ?? ''}
      className={classes.join(' ')}
      onClick={onTap ? () => onTap(order) : undefined}
    >
      {first ? <OrderListItemHeader order={order} numberOnly={refundRow} /> : null}
      <OrderGoodsLine goods={goods} />
      {last ? <OrderListItemFooter order={order} onButton={onButton} withButtons={!refundRow} /> : null}
    </div>
  );
});
