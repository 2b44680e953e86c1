import { PlaceholderPage } from '../../route/placeholder_page';

export interface NewsPDFPageProps {
  title: string;
  url: string;
}

/** 文件详情: stands in until the page is built; title, url arrive still encoded. */
export function NewsPDFPage({ title, url }: NewsPDFPageProps) {
  return <PlaceholderPage title="文件详情" params={{ title, url }} encoded={['title', 'url']} />;
}
