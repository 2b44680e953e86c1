import { PlaceholderPage } from '../../route/placeholder_page';

/** 会员中心: stands in until the page is built. */
export function VIPPage() {
  return <PlaceholderPage title="会员中心" />;
}
