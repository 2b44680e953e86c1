import { PlaceholderPage } from '../../route/placeholder_page';

export interface OrderSendPageProps {
  index: number;
}

/** 我送出的: stands in until the page is built. */
export function OrderSendPage({ index }: OrderSendPageProps) {
  return <PlaceholderPage title="我送出的" params={{ index }} />;
}
