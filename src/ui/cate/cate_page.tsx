import type { ChangeMainTabListener } from '../../route/home';
import { PlaceholderPage } from '../../route/placeholder_page';

export interface CatePageProps {
  changeMainTabListener: ChangeMainTabListener;
}

/** 商品分类: stands in until the page is built. */
export function CatePage(_props: CatePageProps) {
  return <PlaceholderPage title="商品分类" tab />;
}
