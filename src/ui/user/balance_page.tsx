import { PlaceholderPage } from '../../route/placeholder_page';

/** 我的余额: stands in until the page is built. */
export function BalancePage() {
  return <PlaceholderPage title="我的余额" />;
}
