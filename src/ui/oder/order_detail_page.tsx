import { PlaceholderPage } from '../../route/placeholder_page';

export interface OrderDetailPageProps {
  orderId: string;
  thumbUrl: string;
}

/** 订单详情: stands in until the page is built. */
export function OrderDetailPage({ orderId, thumbUrl }: OrderDetailPageProps) {
  return <PlaceholderPage title="订单详情" params={{ orderId, thumbUrl }} />;
}
