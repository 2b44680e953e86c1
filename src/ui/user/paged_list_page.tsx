import { onFailure } from '../../blocs/failure_kinds';
import type { PagedEntries, PageLoader } from '../../blocs/paged_entries';
import { whileLoading } from '../../utils/toast';
import { EmptyView } from '../view/empty_view';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { RefreshList } from '../view/refresh_list';
import { VirtualList } from '../view/virtual_list';
import { EntryRow } from './entry_row';
import { usePagedEntries } from './use_paged_entries';
import styles from './user.module.css';

/** What a row shows of an entry, and the id its "删除" removes by. */
export interface ListedEntry {
  id: number;
  picture: string | null | undefined;
  title: string;
  detail: string;
}

export interface PagedListPageProps<T> {
  title: string;
  /** One page of entries; a module-level function, as the list keeps the first one it is given. */
  load: PageLoader<T>;
  /** Clear the rows when page 1 is asked for, rather than when it arrives. */
  clearBeforeFirstPage: boolean;
  listed: (entry: T) => ListedEntry;
  /** Asks the server to remove the entry with this id. */
  remove: (id: number) => Promise<unknown>;
}

/** A row and the gap below it. */
const rowHeight = () => 92;

/** Removes an entry, then reloads from page 1; an entry without an id stays. */
async function removeThenReload<T>(
  id: number,
  remove: (id: number) => Promise<unknown>,
  paged: PagedEntries<T>,
): Promise<void> {
  if (!(id > 0)) return;
  try {
    await whileLoading(() => remove(id));
  } catch (failure) {
    onFailure.tellAny(failure);
    return;
  }
  await paged._onRefresh();
}

/**
 * The favourites and followed-stores pages: a pull-to-refresh list of rows 20 to a page, or the empty
 * picture, where each row's "删除" removes its entry and lists the rest again from page 1.
 */
export function PagedListPage<T>({
  title,
  load,
  clearBeforeFirstPage,
  listed,
  remove,
}: PagedListPageProps<T>) {
  const { paged, controller, entries, canLoadMore } = usePagedEntries(load, clearBeforeFirstPage);
  return (
    <PageColumn>
      <MainAppbar title={title} />
      <main className={styles.scroll}>
        <RefreshList
          controller={controller}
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
            <VirtualList
              as="ul"
              className={styles.plainList}
              count={entries.length}
              estimateSize={rowHeight}
              renderRow={(index) => {
                const row = listed(entries[index]);
                return (
                  <EntryRow
                    picture={row.picture}
                    title={row.title}
                    detail={row.detail}
                    name={row.title}
                    onDelete={() => removeThenReload(row.id, remove, paged)}
                  />
                );
              }}
            />
          )}
        </RefreshList>
      </main>
    </PageColumn>
  );
}
