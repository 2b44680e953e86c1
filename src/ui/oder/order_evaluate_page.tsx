import { PlaceholderPage } from '../../route/placeholder_page';

export interface OrderEvaluatePageProps {
  unique: string;
}

/** 评价: stands in until the page is built. */
export function OrderEvaluatePage({ unique }: OrderEvaluatePageProps) {
  return <PlaceholderPage title="评价" params={{ unique }} />;
}
