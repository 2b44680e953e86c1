import { PlaceholderPage } from '../../route/placeholder_page';

/** 关于我们: stands in until the page is built. */
export function AboutPage() {
  return <PlaceholderPage title="关于我们" />;
}
