import { PlaceholderPage } from '../../route/placeholder_page';

export interface OrderLogisticPageProps {
  orderId: string;
}

/** 物流信息: stands in until the page is built. */
export function OrderLogisticPage({ orderId }: OrderLogisticPageProps) {
  return <PlaceholderPage title="物流信息" params={{ orderId }} />;
}
