import { PlaceholderPage } from '../../route/placeholder_page';

export interface OrderSharePageProps {
  cartId: string;
  gifUrl: string;
}

/** 赠送好友: stands in until the page is built. */
export function OrderSharePage({ cartId, gifUrl }: OrderSharePageProps) {
  return <PlaceholderPage title="赠送好友" params={{ cartId, gifUrl }} />;
}
