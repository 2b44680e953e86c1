import { StoreListBean, type StoreListRecords } from '../../model/store_list_bean';
import { WanRepository } from '../../net/repository/main_repository';
import { Toast } from '../../utils/toast';
import { EntryRow } from './entry_row';
import { type PagedEntries, usePagedEntries } from './paged_entries';
import { PagedListPage } from './paged_list_page';

/** A page of followed stores; a reply without "records" adds nothing. */
async function getStoreList(page: number): Promise<StoreListRecords[] | undefined> {
  const data = await WanRepository.instance.getStoreList(page);
  return StoreListBean.fromJson(data).records ?? undefined;
}

/** Unfollows a store, then reloads from page 1; an entry without an id stays. */
async function setShopCollect(storeId: number, paged: PagedEntries<StoreListRecords>): Promise<void> {
  if (!(storeId > 0)) return;
  Toast.showLoading();
  try {
    await WanRepository.instance.setCollectState(false, storeId);
  } catch {
    return;
  }
  await paged._onRefresh();
}

/** 基地列表: the followed stores, 20 to a page. */
export function StoreListPage() {
  const { paged, entries, canLoadMore } = usePagedEntries(getStoreList, false);
  return (
    <PagedListPage
      title="基地列表"
      paged={paged}
      entries={entries}
      canLoadMore={canLoadMore}
      row={(entry, index) => (
        <EntryRow
          key={index}
          picture={entry.logo}
          title={entry.shopName ?? ''}
          detail={entry.contactMobile ?? ''}
          name={entry.shopName ?? ''}
          onDelete={() => setShopCollect(entry.storeId ?? 0, paged)}
        />
      )}
    />
  );
}
