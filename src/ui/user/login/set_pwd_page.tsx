import { PlaceholderPage } from '../../../route/placeholder_page';

/** 重置密码: stands in until the page is built. */
export function SetPwdPage() {
  return <PlaceholderPage title="重置密码" />;
}
