import { favouriteGoods } from '../../blocs/account_blocs';
import type { UserCollectBean } from '../../model/user_collect_bean';
import { moneyText } from '../../utils/money';
import { type ListedEntry, PagedListPage } from './paged_list_page';

const favourites = favouriteGoods();

/** A favourite is removed by its product id. */
const listed = (entry: UserCollectBean): ListedEntry => ({
  id: entry.pid ?? 0,
  picture: entry.image,
  title: entry.productName ?? '',
  detail: moneyText(entry.price),
});

/** 商品收藏: the favourite goods, 20 to a page. */
export function CollectPage() {
  return (
    <PagedListPage
      title="商品收藏"
      load={favourites.load}
      clearBeforeFirstPage
      listed={listed}
      remove={favourites.remove}
    />
  );
}
