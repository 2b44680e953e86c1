import type { ReactNode } from 'react';
import { ActivityIndicator } from '../ui/view/activity_indicator';

/** What a page shows while its code is still being fetched: a spinner in the middle of the page. */
export function PageLoading(): ReactNode {
  return (
    <div className="nav-page-loading" role="status" aria-label="页面加载中">
      <ActivityIndicator radius={14} />
    </div>
  );
}
