import { PlaceholderPage } from '../../route/placeholder_page';

/** 退款/售后: stands in until the page is built. */
export function OrderReturnListPage() {
  return <PlaceholderPage title="退款/售后" />;
}
