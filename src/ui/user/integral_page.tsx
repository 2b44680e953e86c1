import { PlaceholderPage } from '../../route/placeholder_page';

/** 我的积分: stands in until the page is built. */
export function IntegralPage() {
  return <PlaceholderPage title="我的积分" />;
}
