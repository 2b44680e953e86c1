/*
 * Shows one category's products, starting from a category id and keyword that arrive as encoded
 * route text. Both are decoded once on the first render, and the keyword is also written into the
 * shared search text controller. An effect then requests page 1, and later sorts and searches
 * request page 1 again through the same bloc, whose results ProductView draws. The category id
 * stays fixed while the page is mounted.
 */
import { useEffect, useState } from 'react';
import { Config } from '../../config';
import type { HotModel } from '../../model/HotModel';
import type { ProductBean } from '../../model/product_bean';
import { Colours } from '../../res/colors';
import { useNavigator } from '../../route/navigator';
import { debugLine } from '../../utils/debug_line';
import { RoutePathUtils } from '../../utils/route_path_util';
import { NO_SORT, type SortState } from '../../utils/sort_state';
import { BackArrowIcon } from '../view/icons';
import { MyIconButton } from '../view/MyIconButton';
import { openPage } from '../view/open_page';
import { PageColumn } from '../view/page_column';
import { TopTitleWidget } from '../view/sort_bar';
import styles from './cate.module.css';
import { ProductView, useProductList } from './product_view';
import { SearchField } from './search_field';

export interface CatePageChildProps {
  /** The category id and the keyword, still encoded. */
  sid: string;
  keyWord: string;
}

/** A category id as the route gives it: a decimal integer, 0 for anything else. */
export function categoryIdOf(decoded: string): number {
  // Surrounding spaces and a sign are accepted, so " 12 " gives 12 and "-3" gives -3, while "1.5"
  // and "12a" give 0.
  const text = decoded.trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  // Digits beyond the safe integer range would be rounded to a different id, so 9007199254740993
  // gives 0.
  return Number.isSafeInteger(value) ? value : 0;
}

function openProduct(
  title: string | null | undefined,
  id: number | null | undefined,
  fallback: string,
): void {
  // The page's result is dropped here, whereas CatePage uses it to switch the main tab.
  void openPage('/product/index', { title: title ?? fallback, cid: String(id ?? 0) });
}

/**
 * The product list of one category, optionally filtered by a keyword: the sort bar with "默认", the
 * paged products and a search field of its own.
 */
export function CatePageChild({ sid, keyWord }: CatePageChildProps) {
  const navigator = useNavigator();
  // The initialiser keeps the first sid and keyWord; later prop changes do not reach this state.
  const [{ categoryId, keyword }] = useState(() => {
    const decodedKeyword = RoutePathUtils.getRouteValue(keyWord);
    // The search text starts as the keyword the page was opened with.
    Config.textEditingController.text = decodedKeyword;
    return { categoryId: categoryIdOf(RoutePathUtils.getRouteValue(sid)), keyword: decodedKeyword };
  });
  const search = Config.textEditingController;
  const { bloc, controller } = useProductList();
  const [sort, setSort] = useState<SortState>(NO_SORT);
  const [columns, setColumns] = useState(2);

  useEffect(() => {
    // Its dependencies keep their values across renders, so typing or sorting does not repeat this
    // opening request.
    void bloc.getWebProductIndex({ page: 1, sid: categoryId, keyword, news: 0, price: 0, sales: 0 });
  }, [bloc, categoryId, keyword]);

  const changeSort = (next: SortState) => {
    setSort(next);
    // Passes next because sort still holds the old value until the next render. The keyword is the
    // field's current text, submitted or not.
    void bloc.getWebProductIndex({ page: 1, sid: categoryId, keyword: search.text, ...next });
  };

  return (
    <PageColumn className={styles.page}>
      <header className={styles.childBar}>
        <div className={styles.titleRow}>
          <span className={styles.titleLeading}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
              <BackArrowIcon size={22} />
            </button>
          </span>
          <h1 className={styles.title}>商品列表</h1>
          <span className={styles.titleTrailing}>
            <MyIconButton flag={0} size={25} color={Colours.white} onChanged={(v) => setColumns(v + 1)} />
          </span>
        </div>
        <div className={styles.searchBand}>
          <SearchField
            controller={search}
            onSubmit={(text) =>
              void bloc.getWebProductIndex({ page: 1, sid: categoryId, keyword: text, ...sort })
            }
          />
        </div>
      </header>
      <TopTitleWidget value={sort} onChange={changeSort} withDefault />
      <ProductView
        bloc={bloc}
        controller={controller}
        columns={columns}
        cells="productList"
        beforeReload={() => debugLine('----------1111----------')}
        onOpen={(product: ProductBean) => openProduct(product.productName, product.id, '商品详情')}
        onOpenHot={(hot: HotModel) => openProduct(hot.productName, hot.id, '热门商品')}
      />
    </PageColumn>
  );
}
