import { PlaceholderPage } from '../../route/placeholder_page';

export interface NewsDetailPageProps {
  id: string;
}

/** 文章详情: stands in until the page is built; id arrive still encoded. */
export function NewsDetailPage({ id }: NewsDetailPageProps) {
  return <PlaceholderPage title="文章详情" params={{ id }} encoded={['id']} />;
}
