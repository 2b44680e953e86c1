import { PlaceholderPage } from '../../route/placeholder_page';

/** 店铺入驻: stands in until the page is built. */
export function UserJoinPage() {
  return <PlaceholderPage title="店铺入驻" />;
}
