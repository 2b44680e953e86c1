import { PlaceholderPage } from '../../route/placeholder_page';

export interface UserBalanceDetailPageProps {
  index: number;
}

/** 账单记录: stands in until the page is built. */
export function UserBalanceDetailPage({ index }: UserBalanceDetailPageProps) {
  return <PlaceholderPage title="账单记录" params={{ index }} />;
}
