import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { categoriesBloc } from '../../blocs/category_records';
import { MainBloc } from '../../blocs/main_bloc';
import { useStream } from '../../blocs/use_stream';
import { useViewModel } from '../../blocs/use_view_model';
import { Config } from '../../config';
import { CateModel } from '../../model/CateModel';
import type { ProductBean } from '../../model/product_bean';
import { Colours } from '../../res/colors';
import type { ChangeMainTabListener } from '../../route/home';
import { warnFailure } from '../../utils/debug_line';
import { NO_SORT, type SortState } from '../../utils/sort_state';
import { LoadFailedView } from '../view/load_failed_view';
import { MyIconButton } from '../view/MyIconButton';
import { openPage } from '../view/open_page';
import { PageColumn } from '../view/page_column';
import { TopTitleWidget } from '../view/sort_bar';
import styles from './cate.module.css';
import { EmptyResult, ProductView, useProductList } from './product_view';
import { SearchField } from './search_field';

export interface CatePageProps {
  changeMainTabListener: ChangeMainTabListener;
}

/** The id the products of a category are asked for by: its first sub-category's, 0 when it has none. */
export function categoryQueryId(category: CateModel | undefined): number {
  return category?.children?.[0]?.id ?? 0;
}

/** Reads the category list; one category that cannot be read is left out, not the whole list. */
function readCategories(list: unknown[]): CateModel[] {
  return list.flatMap((each) => {
    try {
      return [CateModel.fromJson(each)];
    } catch (error) {
      warnFailure('category left out', error);
      return [];
    }
  });
}

function CategoryColumn({
  categories,
  chosen,
  onChoose,
}: {
  categories: readonly CateModel[] | null;
  chosen: number;
  onChoose: (index: number) => void;
}) {
  if (!categories || categories.length === 0)
    return <div className={`${styles.column} ${styles.columnEmpty}`} />;
  return (
    <nav className={styles.column} aria-label="商品分类">
      {categories.map((category, at) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: categories of one reply, in their order
          key={at}
          type="button"
          aria-current={at === chosen ? 'true' : undefined}
          className={at === chosen ? `${styles.category} ${styles.categoryChosen}` : styles.category}
          onClick={() => onChoose(at)}
        >
          {category.name ?? ''}
        </button>
      ))}
    </nav>
  );
}

/**
 * The category tab: the shop's top categories on the left, the sort bar and the paged products of the
 * chosen one on the right, and a search field that filters within it.
 */
export function CatePage({ changeMainTabListener }: CatePageProps) {
  const [mainBloc] = useState(BlocProvider.of(MainBloc));
  const { bloc, controller } = useProductList();
  const search = Config.textEditingController;
  const categoryBloc = useViewModel(() => categoriesBloc(readCategories));
  // Nothing until the list has answered.
  const categories = useStream(categoryBloc.stream) ?? null;
  const categoryFailure = useStream(categoryBloc.loadFailure.stream);
  const [chosen, setChosen] = useState(-1);
  const [sort, setSort] = useState<SortState>(NO_SORT);
  const [columns, setColumns] = useState(2);
  const [categoryId, setCategoryId] = useState(0);

  const changeCategory = (sid: number) => {
    setSort(NO_SORT);
    search.clear();
    setCategoryId(sid);
    void bloc.getWebProductIndex({ page: 1, sid, keyword: '', news: 0, price: 0, sales: 0 });
  };

  const loadCategories = () =>
    void categoryBloc.load().then((answered) => {
      const read = categoryBloc.current ?? [];
      if (!answered || read.length === 0) return;
      setChosen(0);
      changeCategory(categoryQueryId(read[0]));
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the categories load once, when the tab is shown
  useEffect(() => {
    if (mainBloc) loadCategories();
  }, []);

  const choose = (at: number) => {
    setChosen(at);
    changeCategory(categoryQueryId(categories?.[at]));
  };

  const changeSort = (next: SortState) => {
    setSort(next);
    void bloc.getWebProductIndex({ page: 1, sid: categoryId, keyword: search.text, ...next });
  };

  const submitSearch = (keyword: string) => {
    void bloc.getWebProductIndex({ page: 1, sid: categoryId, keyword, ...sort });
  };

  const open = (product: ProductBean) => {
    void openPage<string>('/product/index', {
      title: product.productName ?? '商品详情',
      cid: String(product.id ?? 0),
    }).then((result) => changeMainTabListener(result === '3' ? 3 : 0));
  };

  return (
    <PageColumn className={styles.page}>
      <header className={styles.tabBar}>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>商品分类</h1>
          <span className={styles.titleTrailing}>
            <MyIconButton flag={0} size={25} color={Colours.white} onChanged={(v) => setColumns(v + 1)} />
          </span>
        </div>
        <div className={styles.searchBand}>
          <SearchField controller={search} onSubmit={submitSearch} />
        </div>
      </header>
      <div className={styles.body}>
        <CategoryColumn categories={categories} chosen={chosen} onChoose={choose} />
        <div className={styles.content}>
          <TopTitleWidget value={sort} onChange={changeSort} />
          {categoryFailure ? (
            // Told in the product area: without categories nothing else there could load.
            <LoadFailedView failure={categoryFailure} onRetry={loadCategories} />
          ) : categories?.length === 0 ? (
            // No category, so no products to ask for: the empty result, without a recommendation.
            <EmptyResult hot={null} />
          ) : (
            <ProductView
              bloc={bloc}
              controller={controller}
              columns={columns}
              onOpen={open}
              cells="category"
            />
          )}
        </div>
      </div>
    </PageColumn>
  );
}
