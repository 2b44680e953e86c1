import { PlaceholderPage } from '../../route/placeholder_page';

export interface OrderConfirmProps {
  cartId: string;
}

/** 确认订单: stands in until the page is built. */
export function OrderConfirm({ cartId }: OrderConfirmProps) {
  return <PlaceholderPage title="确认订单" params={{ cartId }} />;
}
