import { PlaceholderPage } from '../../route/placeholder_page';

export interface StoreIndexProps {
  storeId: string;
}

/** 店铺: stands in until the page is built. */
export function StoreIndex({ storeId }: StoreIndexProps) {
  return <PlaceholderPage title="店铺" params={{ storeId }} />;
}
