import type { CSSProperties } from 'react';
import type { OrderListButtonEnum } from '../../enum/order_enum';
import type { OrderListItemCartInfo, OrderListItemEntity } from '../../model/order_list_item_entity';
import type { OrderListItemFormatEntity } from '../../model/order_list_item_format_entity';
import { Colours, TextSizes } from '../../res/colors';
import { moneyText } from '../../utils/money';
import { TimeUtil } from '../../utils/time_util';
import { NetworkImage } from '../view/network_image';
import { OrderListButtonView } from './order_list_button';
import { orderListButtons, orderStatusLabel } from './order_list_status';

const CARD_RADIUS = 8;
const CARD_GAP = 10;
const HAIRLINE = '0.5px solid #eeeeee';

/** What a list does when one of an order's buttons is pressed. */
export type OrderButtonHandler = (action: OrderListButtonEnum, order: OrderListItemEntity) => void;

/** The head of an order's card: when it was ordered and its status. */
export function OrderListItemHeader({ order }: { order: OrderListItemEntity }) {
  return (
    <div
      style={{
        height: 40,
        padding: '0 12px',
        borderBottom: HAIRLINE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: TextSizes.small,
      }}
    >
      <span style={{ color: Colours.textSecondary }}>{TimeUtil.messageTime(order.addTime ?? 0)}</span>
      <span style={{ color: Colours.primary }}>{orderStatusLabel(order)}</span>
    </div>
  );
}

/** One goods line of an order: picture, name with the count, and the price paid per piece. */
export function OrderGoodsLine({ goods }: { goods: OrderListItemCartInfo }) {
  const product = goods.productInfo;
  return (
    <div style={{ padding: '10px 12px', display: 'flex', gap: 10 }}>
      <NetworkImage url={product?.image} width={80} height={80} style={{ borderRadius: 4 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: TextSizes.body,
              lineHeight: '20px',
              color: Colours.text,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              wordBreak: 'break-all',
            }}
          >
            {product?.productName ?? ''}
          </span>
          <span style={{ flexShrink: 0, fontSize: TextSizes.small, lineHeight: '20px', color: Colours.grey }}>
            {`x ${goods.cartNum ?? 0}`}
          </span>
        </div>
        <span style={{ fontSize: TextSizes.title, color: Colours.primary }}>
          {moneyText(goods.truePrice)}
        </span>
      </div>
    </div>
  );
}

/** The foot of an order's card: the totals and, under a thin line, the buttons for its status. */
export function OrderListItemFooter({
  order,
  onButton,
}: {
  order: OrderListItemEntity;
  onButton: OrderButtonHandler;
}) {
  const buttons = orderListButtons(order);
  return (
    <div>
      <div
        style={{ padding: '10px 12px', textAlign: 'right', fontSize: TextSizes.small, color: Colours.text }}
      >
        {`共计${order.totalNum ?? 0}件商品，总金额`}
        <span style={{ color: Colours.primary, fontSize: TextSizes.title }}>{moneyText(order.payPrice)}</span>
      </div>
      <div style={{ borderTop: HAIRLINE, margin: '0 12px' }} />
      <div style={{ minHeight: 50, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        {buttons.map((button) => (
          <span key={button.action + button.text} style={{ marginRight: 15, display: 'flex' }}>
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
}

/**
 * One row of an order list. An order is one white card drawn over its rows: the first row carries the
 * card's head and rounded top, the last its foot, rounded bottom and the gap below.
 */
export function OrderListItem({ row, firstOfList, onButton, onTap }: OrderListItemProps) {
  const { parent: order, goods, first, last } = row;
  const style: CSSProperties = {
    margin: `${first && firstOfList ? CARD_GAP : 0}px 10px ${last ? CARD_GAP : 0}px`,
    background: Colours.white,
    borderTopLeftRadius: first ? CARD_RADIUS : 0,
    borderTopRightRadius: first ? CARD_RADIUS : 0,
    borderBottomLeftRadius: last ? CARD_RADIUS : 0,
    borderBottomRightRadius: last ? CARD_RADIUS : 0,
    overflow: 'hidden',
    cursor: onTap ? 'pointer' : undefined,
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's tap repeats its order's detail button, which stays the accessible control
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above, the keyboard reaches the same action through the button
    <div data-order-id={order.orderId ?? ''} style={style} onClick={onTap ? () => onTap(order) : undefined}>
      {first ? <OrderListItemHeader order={order} /> : null}
      <OrderGoodsLine goods={goods} />
      {last ? <OrderListItemFooter order={order} onButton={onButton} /> : null}
    </div>
  );
}
