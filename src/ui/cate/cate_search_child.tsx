import { PlaceholderPage } from '../../route/placeholder_page';

/** 搜索商品: stands in until the page is built. */
export function CateSearchChild() {
  return <PlaceholderPage title="搜索商品" />;
}
