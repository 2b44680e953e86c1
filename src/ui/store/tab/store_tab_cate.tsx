import { useEffect, useRef, useState } from 'react';
import { useStream } from '../../../blocs/use_stream';
import type { StoreCateEntity } from '../../../model/store_cate_entity';
import { whileLoading } from '../../../utils/toast';
import { SearchIcon } from '../../view/icons';
import { MainAppbar } from '../../view/main_appbar';
import { openPage } from '../../view/open_page';
import { NO_SORT, orderText, type SortState, TopTitleWidget } from '../../view/sort_bar';
import { TabStrip } from '../../view/tab_strip';
import styles from '../store.module.css';
import { StoreGoodsGrid } from './store_goods_grid';
import type { StoreTabProps } from './store_tab_home';

/** Marks the search icon, on which a tap opens nothing. */
const SEARCH_ICON = 'data-search-icon';

/** The search box: a tap on it opens the shop-wide search page; a tap on its icon itself does nothing. */
export function StoreTabCateBodySearch() {
  return (
    <div className={styles.searchBand}>
      <button
        type="button"
        className={styles.searchBox}
        onClick={(event) => {
          if ((event.target as Element).closest(`[${SEARCH_ICON}]`)) return;
          void openPage('/home/cate/search');
        }}
      >
        <span {...{ [SEARCH_ICON]: '' }} className={styles.searchIcon}>
          <SearchIcon size={18} />
        </span>
        搜索商品信息
      </button>
    </div>
  );
}

// One empty list for the time before the first answer, so the column does not see a new list each render.
const NO_CATEGORIES: readonly StoreCateEntity[] = [];

export interface StoreTabCateLeftListProps {
  categories: readonly StoreCateEntity[];
  /** Starts the category's goods load; a tap waits for it behind the loading overlay. */
  onCategoryChange: (categoryId: number) => Promise<unknown> | undefined;
}

/**
 * The store's categories, the chosen one on white. A new list from the server chooses its first
 * entry and loads its goods; a tap chooses another (a tap on the chosen one loads it again).
 */
export function StoreTabCateLeftList({ categories, onCategoryChange }: StoreTabCateLeftListProps) {
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const latestChange = useRef(onCategoryChange);
  latestChange.current = onCategoryChange;

  useEffect(() => {
    const first = categories.find((entry) => entry.isSelect) ?? categories[0];
    setChosen(first ? categories.indexOf(first) : undefined);
    if (first) latestChange.current(first.id ?? 0);
  }, [categories]);

  return (
    <TabStrip
      items={categories}
      selected={chosen ?? -1}
      onSelect={(index) => {
        setChosen(index);
        void whileLoading(async () => onCategoryChange(categories[index]?.id ?? 0));
      }}
      label="基地分类"
      vertical
      className={styles.cateColumn}
      tabClassName={styles.cateRow}
    >
      {(entry) => entry.cateName ?? ''}
    </TabStrip>
  );
}

/**
 * The store's goods by category: the category column on the left, the sort bar and the goods grid on
 * the right. The chosen category and the sort are kept together, so changing one keeps the other.
 */
export function StoreTabCate({ storeId, bloc }: StoreTabProps) {
  const categories = useStream(bloc.storeCateListStream);
  const goods = useStream(bloc.storeGoodsListStreamByCate);
  const goodsFailure = useStream(bloc.cateGoodsLoad.stream);
  const [sort, setSort] = useState<SortState>(NO_SORT);
  const filter = useRef({ categoryId: 0, sort: NO_SORT });

  useEffect(() => {
    void bloc.getStoreCateList(storeId);
  }, [bloc, storeId]);

  const load = () => {
    const { categoryId, sort: current } = filter.current;
    return bloc.getProductsListByStoreCate(
      storeId,
      current.news,
      String(categoryId),
      orderText(current.price),
      orderText(current.sales),
    );
  };

  return (
    <>
      <MainAppbar title="基地商品分类" elevation={1} />
      <StoreTabCateBodySearch />
      <div className={styles.cateBody}>
        <StoreTabCateLeftList
          categories={categories ?? NO_CATEGORIES}
          onCategoryChange={(categoryId) => {
            filter.current = { ...filter.current, categoryId };
            return load();
          }}
        />
        <div className={styles.cateRight}>
          <TopTitleWidget
            value={sort}
            onChange={(next) => {
              setSort(next);
              filter.current = { ...filter.current, sort: next };
              void load();
            }}
          />
          <div className={styles.cateGoods}>
            <StoreGoodsGrid
              goods={goods}
              emptySize={220}
              withSales
              titleNames
              failure={goodsFailure}
              onRetry={() => void load()}
            />
          </div>
        </div>
      </div>
    </>
  );
}
