import { PlaceholderPage } from '../../route/placeholder_page';

export interface CardPageProps {
  card: string;
  num: string;
}

/** 礼品卡: stands in until the page is built; card, num arrive still encoded. */
export function CardPage({ card, num }: CardPageProps) {
  return <PlaceholderPage title="礼品卡" params={{ card, num }} encoded={['card', 'num']} />;
}
