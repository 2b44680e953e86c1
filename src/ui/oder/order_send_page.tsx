/*
 * Renders the shared gift order list for the presents the user sent: it supplies the title, the
 * five counter names and a factory for the bloc, and passes the index through unchanged.
 */
import { OrderListBloc } from '../../blocs/order_list_send_bloc';
import { GiftOrderList } from './gift_order_list';
import type { OrderTabCountKeys } from './order_list_app_bar';

export interface OrderSendPageProps {
  index: number;
}

const sentGiftCountKeys: OrderTabCountKeys = [
  'unpaidCountForSend',
  'unshippedCountForSend',
  'receivedCountForSend',
  'evaluatedCountForSend',
  'completeCountForSend',
];

/** 我赠送的订单: the orders the user bought as presents for others. */
export function OrderSendPage({ index }: OrderSendPageProps) {
  return (
    <GiftOrderList
      title="我赠送的订单"
      index={index}
      countKeys={sentGiftCountKeys}
      makeBloc={() => new OrderListBloc()}
    />
  );
}
