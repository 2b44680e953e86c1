import { PlaceholderPage } from '../../route/placeholder_page';

export interface EvaluteDetailPageProps {
  id: string;
}

/** 商品评价: stands in until the page is built. */
export function EvaluteDetailPage({ id }: EvaluteDetailPageProps) {
  return <PlaceholderPage title="商品评价" params={{ id }} />;
}
