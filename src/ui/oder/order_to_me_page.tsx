import { PlaceholderPage } from '../../route/placeholder_page';

export interface OrderToMePageProps {
  index: number;
}

/** 送给我的: stands in until the page is built. */
export function OrderToMePage({ index }: OrderToMePageProps) {
  return <PlaceholderPage title="送给我的" params={{ index }} />;
}
