import { PlaceholderPage } from '../../route/placeholder_page';

/** 账号信息: stands in until the page is built. */
export function UserDetailPage() {
  return <PlaceholderPage title="账号信息" />;
}
