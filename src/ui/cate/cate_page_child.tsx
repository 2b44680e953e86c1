import { PlaceholderPage } from '../../route/placeholder_page';

export interface CatePageChildProps {
  sid: string;
  keyWord: string;
}

/** 商品列表: stands in until the page is built; sid, keyWord arrive still encoded. */
export function CatePageChild({ sid, keyWord }: CatePageChildProps) {
  return <PlaceholderPage title="商品列表" params={{ sid, keyWord }} encoded={['sid', 'keyWord']} />;
}
