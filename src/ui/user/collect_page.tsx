import { UserCollectBean } from '../../model/user_collect_bean';
import { WanRepository } from '../../net/repository/main_repository';
import { moneyText } from '../../utils/money';
import { type ListedEntry, PagedListPage } from './paged_list_page';

async function getCollectList(page: number): Promise<UserCollectBean[]> {
  const maps = await WanRepository.instance.getUserCollect(page);
  return maps.map((map) => UserCollectBean.fromJson(map));
}

/** A favourite is removed by its product id. */
const listed = (entry: UserCollectBean): ListedEntry => ({
  id: entry.pid ?? 0,
  picture: entry.image,
  title: entry.productName ?? '',
  detail: moneyText(entry.price),
});

const delCollect = (pid: number) => WanRepository.instance.delCollectProduct(String(pid));

/** 商品收藏: the favourite goods, 20 to a page. */
export function CollectPage() {
  return (
    <PagedListPage
      title="商品收藏"
      load={getCollectList}
      clearBeforeFirstPage
      listed={listed}
      remove={delCollect}
    />
  );
}
