import { useEffect, useState } from 'react';
import { ProductListBloc } from '../../blocs/product_list_bloc';
import { useStream } from '../../blocs/use_stream';
import type { HotModel } from '../../model/HotModel';
import type { ProductBean } from '../../model/product_bean';
import { assetImage } from '../../utils/asset_url';
import { ImageScale } from '../../utils/image_url';
import { moneyText } from '../../utils/money';
import { LoadFailedView } from '../view/load_failed_view';
import { NetworkImage } from '../view/network_image';
import { ProductCard } from '../view/product_card';
import { RefreshController } from '../view/refresh_controller';
import { RefreshList } from '../view/refresh_list';
import { VirtualGrid } from '../view/virtual_list';
import styles from './cate.module.css';

export interface ProductViewProps {
  bloc: ProductListBloc;
  controller: RefreshController;
  /** 2: the two-column grid; 1: the one-column list. */
  columns: number;
  onOpen: (product: ProductBean) => void;
  /** Makes the recommended product under an empty result tappable. */
  onOpenHot?: (hot: HotModel) => void;
  /** Called before each refresh and load-more. */
  beforeReload?: () => void;
  /** The shape of the cells: the category tab's or the product list page's. */
  cells: ProductCells;
}

export type ProductCells = 'category' | 'productList';

/** Width to height of a cell, by page and column count, as classes of the page's stylesheet. */
const CELL_SHAPES: Record<ProductCells, { grid: string; list: string }> = {
  category: { grid: styles.categoryGridCell, list: styles.categoryListCell },
  productList: { grid: styles.productGridCell, list: styles.productListCell },
};

/** The catalogue lists' load-more footer is a little lower than the order lists'. */
const FOOTER_HEIGHT = 55;

/** Cards on the first screen load their pictures at once. */
const EAGER_CARDS = 4;
/** A row of two cards and a one-card row of the list layout, before they are measured. */
const GRID_ROW_HEIGHT = 280;
const LIST_ROW_HEIGHT = 120;

/** The empty result: the empty picture, "为你推荐" and the recommended product when there is one. */
export function EmptyResult({
  hot,
  onOpenHot,
}: {
  hot: HotModel | null;
  onOpenHot?: (hot: HotModel) => void;
}) {
  const picture = hot ? <NetworkImage url={hot.image} aspectRatio={1} alt={hot.productName ?? ''} /> : null;
  return (
    <div className={styles.empty}>
      <img src={assetImage('empty.png')} width={200} height={200} alt="没有找到商品" />
      <div className={styles.recommendLine}>
        {'—————— ◆ '}
        <span className={styles.recommendWord}>为你推荐</span>
        {' ◆ ——————'}
      </div>
      {hot && onOpenHot ? (
        <button type="button" className={styles.hot} onClick={() => onOpenHot(hot)}>
          {picture}
        </button>
      ) : hot ? (
        <div className={styles.hot}>{picture}</div>
      ) : null}
    </div>
  );
}

/**
 * The paged products of the category pages: a grid or list of cards with pull-down refresh and, while
 * the last page was full, pull-up load-more; an empty result shows the empty picture and a
 * recommended product, a failed first page why it failed (pulled down or its button, it loads again).
 */
export function ProductView({
  bloc,
  controller,
  columns,
  onOpen,
  onOpenHot,
  beforeReload,
  cells,
}: ProductViewProps) {
  const state = useStream(bloc.listStream);
  const failure = useStream(bloc.listLoad.stream);
  const products = state?.products ?? [];
  const layout = columns === 1 ? 'list' : 'grid';
  return (
    <div className={styles.listArea}>
      <RefreshList
        controller={controller}
        enablePullUp={state?.hasMore ?? false}
        footerIdleText="下拉刷新"
        footerHeight={FOOTER_HEIGHT}
        onRefresh={() => {
          beforeReload?.();
          void bloc.onRefresh();
        }}
        onLoading={() => {
          beforeReload?.();
          void bloc.onLoading();
        }}
      >
        {failure ? (
          <LoadFailedView
            failure={failure}
            onRetry={() => {
              beforeReload?.();
              void bloc.onRefresh();
            }}
          />
        ) : products.length > 0 ? (
          <VirtualGrid
            count={products.length}
            columns={columns}
            estimateRowHeight={columns === 1 ? LIST_ROW_HEIGHT : GRID_ROW_HEIGHT}
            className={styles.products}
            rowClassName={styles.productRow}
            renderCell={(at) => {
              const product = products[at];
              return (
                <ProductCard
                  // A card is known by its place: the same product may come on two pages.
                  key={at}
                  layout={layout}
                  fillsCell
                  className={CELL_SHAPES[cells][layout]}
                  image={product.image}
                  scale={ImageScale.list}
                  eager={at < EAGER_CARDS}
                  name={product.productName ?? ''}
                  price={moneyText(product.price)}
                  originalPrice={moneyText(product.otPrice)}
                  sales={product.sales ?? 0}
                  onTap={() => onOpen(product)}
                />
              );
            }}
          />
        ) : state?.settled ? (
          <EmptyResult hot={state.hot} onOpenHot={onOpenHot} />
        ) : null}
      </RefreshList>
    </div>
  );
}

/** The view model and refresh controller of one product view, released with the page. */
export function useProductList(): { bloc: ProductListBloc; controller: RefreshController } {
  const [controller] = useState(() => new RefreshController());
  const [bloc] = useState(() => new ProductListBloc(controller));
  useEffect(
    () => () => {
      bloc.dispose();
      controller.dispose();
    },
    [bloc, controller],
  );
  return { bloc, controller };
}
