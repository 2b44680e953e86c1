import { PlaceholderPage } from '../../../route/placeholder_page';

/** 绑定手机: stands in until the page is built. */
export function UserPhoneBindPage() {
  return <PlaceholderPage title="绑定手机" />;
}
