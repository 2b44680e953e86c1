import type { ProductBean } from '../../../model/product_bean';
import { priceText } from '../../../utils/money';
import { EmptyView } from '../../view/empty_view';
import { LoadFailedView } from '../../view/load_failed_view';
import { openPage } from '../../view/open_page';
import { ProductCard } from '../../view/product_card';
import { VirtualGrid } from '../../view/virtual_list';
import styles from '../store.module.css';

/** A row of two cards before it is measured. */
const ROW_HEIGHT = 280;

export interface StoreGoodsGridProps {
  goods: readonly ProductBean[] | undefined;
  /** Why the goods could not be loaded, shown in place of the grid with a button that asks again. */
  failure?: unknown;
  onRetry?: () => void;
  /** The packaged empty picture's size while there are no goods. */
  emptySize: number;
  /** Whether the cards show the number sold ("已售…件"). */
  withSales?: boolean;
  /** Shows each card's name as a one-line title. */
  titleNames?: boolean;
  /** Shows each card's cart icon, which opens the add-to-cart sheet for its product. */
  onCartTap?: (productId: number) => void;
}

/** Opens a product's page from one of the store's goods cards. */
export function openStoreProduct(goods: ProductBean): void {
  void openPage('/product/index', { title: goods.productName ?? '', cid: String(goods.id ?? 0) });
}

/**
 * A store's goods as a grid of two columns. Prices are the server's numbers as exact decimals after
 * "¥"; the pictures are shown as they come, without the placeholder.
 */
export function StoreGoodsGrid({
  goods,
  emptySize,
  withSales = false,
  titleNames = false,
  onCartTap,
  failure,
  onRetry,
}: StoreGoodsGridProps) {
  if (failure) return <LoadFailedView failure={failure} onRetry={() => onRetry?.()} />;
  if (!goods || goods.length === 0) return <EmptyView size={emptySize} />;
  return (
    <VirtualGrid
      count={goods.length}
      columns={2}
      estimateRowHeight={ROW_HEIGHT}
      className={styles.grid}
      rowClassName={styles.gridRow}
      renderCell={(index) => {
        const item = goods[index];
        return (
          <ProductCard
            key={`${item.id ?? 0}-${index}`}
            image={item.image ?? ''}
            name={item.productName ?? ''}
            price={priceText(item.price)}
            originalPrice={priceText(item.otPrice)}
            sales={withSales ? (item.sales ?? 0) : undefined}
            titleName={titleNames}
            eager={index < 4}
            onTap={() => openStoreProduct(item)}
            onCartTap={onCartTap ? () => onCartTap(item.id ?? 0) : undefined}
          />
        );
      }}
    />
  );
}
