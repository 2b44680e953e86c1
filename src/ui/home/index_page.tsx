import type { ChangeMainTabListener } from '../../route/home';
import { PlaceholderPage } from '../../route/placeholder_page';

export interface IndexPageProps {
  changeMainTabListener: ChangeMainTabListener;
}

/** 首页: stands in until the page is built. */
export function IndexPage(_props: IndexPageProps) {
  return <PlaceholderPage title="首页" tab />;
}
