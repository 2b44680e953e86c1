import { PlaceholderPage } from '../../route/placeholder_page';

/** 我的收藏: stands in until the page is built. */
export function CollectPage() {
  return <PlaceholderPage title="我的收藏" />;
}
