import { PlaceholderPage } from '../../route/placeholder_page';

/** 推广海报: stands in until the page is built. */
export function UserBannerPage() {
  return <PlaceholderPage title="推广海报" />;
}
