import { PlaceholderPage } from '../../route/placeholder_page';

/** 支付成功: stands in until the page is built. */
export function OrderPaySuccessPage() {
  return <PlaceholderPage title="支付成功" />;
}
