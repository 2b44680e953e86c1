import { PlaceholderPage } from '../../route/placeholder_page';

export interface NewsListPageProps {
  title: string;
  categoryId: string;
}

/** 文章列表: stands in until the page is built; title, categoryId arrive still encoded. */
export function NewsListPage({ title, categoryId }: NewsListPageProps) {
  return (
    <PlaceholderPage title="文章列表" params={{ title, categoryId }} encoded={['title', 'categoryId']} />
  );
}
