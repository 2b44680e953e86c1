import { followedStores } from '../../blocs/account_blocs';
import type { StoreListRecords } from '../../model/store_list_bean';
import { type ListedEntry, PagedListPage } from './paged_list_page';

const stores = followedStores();

/** A followed store is unfollowed by its store id. */
const listed = (entry: StoreListRecords): ListedEntry => ({
  id: entry.storeId ?? 0,
  picture: entry.logo,
  title: entry.shopName ?? '',
  detail: entry.contactMobile ?? '',
});

/** 基地列表: the followed stores, 20 to a page. */
export function StoreListPage() {
  return (
    <PagedListPage
      title="基地列表"
      load={stores.load}
      clearBeforeFirstPage={false}
      listed={listed}
      remove={stores.remove}
    />
  );
}
