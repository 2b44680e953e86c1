import { PlaceholderPage } from '../../route/placeholder_page';

export interface ProductPageProps {
  title: string;
  cid: string;
}

/** 商品详情: stands in until the page is built; title, cid arrive still encoded. */
export function ProductPage({ title, cid }: ProductPageProps) {
  return <PlaceholderPage title="商品详情" params={{ title, cid }} encoded={['title', 'cid']} />;
}
