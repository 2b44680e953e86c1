import { PlaceholderPage } from '../../route/placeholder_page';

/** 购物车: stands in until the page is built. */
export function CartPage() {
  return <PlaceholderPage title="购物车" tab />;
}
