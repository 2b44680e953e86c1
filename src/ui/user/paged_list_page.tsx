import type { ReactNode } from 'react';
import { EmptyView } from '../view/empty_view';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { RefreshList } from '../view/refresh_list';
import type { PagedEntries } from './paged_entries';
import styles from './user.module.css';

export interface PagedListPageProps<T> {
  title: string;
  paged: PagedEntries<T>;
  entries: readonly T[];
  canLoadMore: boolean;
  row: (entry: T, index: number) => ReactNode;
}

/** The frame of the favourites and followed-stores pages: a pull-to-refresh list of rows, or the empty picture. */
export function PagedListPage<T>({ title, paged, entries, canLoadMore, row }: PagedListPageProps<T>) {
  return (
    <PageColumn>
      <MainAppbar title={title} />
      <main className={styles.scroll}>
        <RefreshList
          controller={paged.controller}
          enablePullUp={canLoadMore}
          footerIdleText="下拉刷新"
          onRefresh={() => void paged._onRefresh()}
          onLoading={() => void paged._onLoading()}
        >
          {entries.length === 0 ? (
            <div className={styles.emptyBox}>
              <EmptyView size={240} />
            </div>
          ) : (
            <ul className={styles.plainList}>{entries.map(row)}</ul>
          )}
        </RefreshList>
      </main>
    </PageColumn>
  );
}
