/*
 * Renders the shared gift order list for presents received, with its own title, counter names and
 * bloc factory. The bloc class has the same name as the one for sent gifts, so the import path
 * decides which is built.
 */
import { OrderListBloc } from '../../blocs/order_list_tome_bloc';
import { GiftOrderList } from './gift_order_list';
import type { OrderTabCountKeys } from './order_list_app_bar';

export interface OrderToMePageProps {
  index: number;
}

const giftsToMeCountKeys: OrderTabCountKeys = [
  'unpaidCountForSend2Me',
  'unshippedCountForSend2Me',
  'receivedCountForSend2Me',
  'evaluatedCountForSend2Me',
  'completeCountForSend2Me',
];

/** 赠送给我的订单: the orders others gave to the user. */
export function OrderToMePage({ index }: OrderToMePageProps) {
  return (
    <GiftOrderList
      title="赠送给我的订单"
      index={index}
      countKeys={giftsToMeCountKeys}
      makeBloc={() => new OrderListBloc()}
    />
  );
}
