import { PlaceholderPage } from '../../route/placeholder_page';

export interface OrderReturnPageProps {
  orderId: string;
}

/** 申请售后: stands in until the page is built. */
export function OrderReturnPage({ orderId }: OrderReturnPageProps) {
  return <PlaceholderPage title="申请售后" params={{ orderId }} />;
}
