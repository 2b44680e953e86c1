import { PlaceholderPage } from '../../route/placeholder_page';

export interface WebPageProps {
  title: string;
  url: string;
}

/** 网页: stands in until the page is built; title, url arrive still encoded. */
export function WebPage({ title, url }: WebPageProps) {
  return <PlaceholderPage title="网页" params={{ title, url }} encoded={['title', 'url']} />;
}
