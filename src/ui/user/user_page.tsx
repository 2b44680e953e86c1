import type { ChangeMainTabListener } from '../../route/home';
import { PlaceholderPage } from '../../route/placeholder_page';

export interface UserPageProps {
  changeMainTabListener: ChangeMainTabListener;
}

/** 我的: stands in until the page is built. */
export function UserPage(_props: UserPageProps) {
  return <PlaceholderPage title="我的" tab />;
}
