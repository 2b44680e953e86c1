import { StoreListBean, type StoreListRecords } from '../../model/store_list_bean';
import { WanRepository } from '../../net/repository/main_repository';
import { type ListedEntry, PagedListPage } from './paged_list_page';

/** A page of followed stores; a reply without "records" adds nothing. */
async function getStoreList(page: number): Promise<StoreListRecords[] | undefined> {
  const data = await WanRepository.instance.getStoreList(page);
  return StoreListBean.fromJson(data).records ?? undefined;
}

/** A followed store is unfollowed by its store id. */
const listed = (entry: StoreListRecords): ListedEntry => ({
  id: entry.storeId ?? 0,
  picture: entry.logo,
  title: entry.shopName ?? '',
  detail: entry.contactMobile ?? '',
});

const setShopCollect = (storeId: number) => WanRepository.instance.setCollectState(false, storeId);

/** 基地列表: the followed stores, 20 to a page. */
export function StoreListPage() {
  return (
    <PagedListPage
      title="基地列表"
      load={getStoreList}
      clearBeforeFirstPage={false}
      listed={listed}
      remove={setShopCollect}
    />
  );
}
