import { PlaceholderPage } from '../../../route/placeholder_page';

/** 注册: stands in until the page is built. */
export function RegisterPage() {
  return <PlaceholderPage title="注册" />;
}
