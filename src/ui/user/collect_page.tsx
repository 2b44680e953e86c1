import { UserCollectBean } from '../../model/user_collect_bean';
import { WanRepository } from '../../net/repository/main_repository';
import { moneyText } from '../../utils/money';
import { Toast } from '../../utils/toast';
import { EntryRow } from './entry_row';
import { type PagedEntries, usePagedEntries } from './paged_entries';
import { PagedListPage } from './paged_list_page';

async function getCollectList(page: number): Promise<UserCollectBean[]> {
  const maps = await WanRepository.instance.getUserCollect(page);
  return maps.map((map) => UserCollectBean.fromJson(map));
}

/** Removes a favourite by its product id, then reloads from page 1; an entry without an id stays. */
async function delCollect(pid: number, paged: PagedEntries<UserCollectBean>): Promise<void> {
  if (!(pid > 0)) return;
  Toast.showLoading();
  try {
    await WanRepository.instance.delCollectProduct(String(pid));
  } catch {
    return;
  }
  await paged._onRefresh();
}

/** 商品收藏: the favourite goods, 20 to a page. */
export function CollectPage() {
  const { paged, entries, canLoadMore } = usePagedEntries(getCollectList, true);
  return (
    <PagedListPage
      title="商品收藏"
      paged={paged}
      entries={entries}
      canLoadMore={canLoadMore}
      row={(entry, index) => (
        <EntryRow
          key={index}
          picture={entry.image}
          title={entry.productName ?? ''}
          detail={moneyText(entry.price)}
          name={entry.productName ?? ''}
          onDelete={() => delCollect(entry.pid ?? 0, paged)}
        />
      )}
    />
  );
}
