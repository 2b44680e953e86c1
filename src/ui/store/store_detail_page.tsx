import { PlaceholderPage } from '../../route/placeholder_page';

export interface StoreDetailPageProps {
  id: string;
}

/** 店铺详情: stands in until the page is built; id arrive still encoded. */
export function StoreDetailPage({ id }: StoreDetailPageProps) {
  return <PlaceholderPage title="店铺详情" params={{ id }} encoded={['id']} />;
}
