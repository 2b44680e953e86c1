import { CART_ROW_STORE, type CartPageCustomChildEntity } from '../../../model/cart_page_entity';
import { VirtualSlice } from '../virtual_list';
import { CartRowList, type CartRowListProps } from './cart_rows';

/** A store header and a goods line before they are measured. */
const HEADER_HEIGHT = 51;
const GOODS_HEIGHT = 101;

/** A row's key for its measured height: a goods line by its id, a store header by its store. */
function rowKey(row: CartPageCustomChildEntity | undefined, index: number): string {
  const id = row?.type === CART_ROW_STORE ? row.header?.storeId : row?.goods?.id;
  return id === undefined || id === null ? `@${index}` : `${row?.type}:${id}`;
}

/**
 * The cart's rows (the cart tab's and the store's cart tab's) as a virtual list: only the rows near the
 * screen are drawn, so a cart of hundreds of lines shows its first screen as fast as a short one.
 */
export function CartVirtualRows({ rows, ...list }: CartRowListProps) {
  return (
    <VirtualSlice
      count={rows.length}
      estimateSize={(index) => (rows[index]?.type === CART_ROW_STORE ? HEADER_HEIGHT : GOODS_HEIGHT)}
      rowKey={(index) => rowKey(rows[index], index)}
      rowSelector=":scope > ul > li"
    >
      {(start, end) => <CartRowList {...list} rows={rows.slice(start, end)} endsList={end >= rows.length} />}
    </VirtualSlice>
  );
}
