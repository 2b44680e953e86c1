import { PlaceholderPage } from '../../route/placeholder_page';
import type { ChangeMainTabListener } from '../main_page';

export interface OrderPageProps {
  changeMainTabListener: ChangeMainTabListener;
  page: number;
}

/** 我的订单: stands in until the page is built. */
export function OrderPage({ page }: OrderPageProps) {
  return <PlaceholderPage title="我的订单" params={{ page }} tab />;
}
