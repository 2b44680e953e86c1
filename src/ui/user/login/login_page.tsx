import { PlaceholderPage } from '../../../route/placeholder_page';

/** 登录: stands in until the page is built. */
export function LoginPage() {
  return <PlaceholderPage title="登录" />;
}
