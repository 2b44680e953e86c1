import { PlaceholderPage } from '../../route/placeholder_page';

/** 关注店铺: stands in until the page is built. */
export function StoreListPage() {
  return <PlaceholderPage title="关注店铺" />;
}
