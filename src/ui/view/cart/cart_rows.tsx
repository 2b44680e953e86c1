import { memo, type ReactNode, startTransition, useEffect, useState } from 'react';
import {
  CART_ROW_GOODS,
  CART_ROW_STORE,
  type CartPageCustomChildEntity,
  type CartPageValid,
  type CartPageValidCartList,
} from '../../../model/cart_page_entity';
import { CardListNumSelect } from '../card_list_num_select';
import { NetworkImage } from '../network_image';
import { RoundCheckBox } from '../round_check_box';
import { storeHeaderText } from '../store_header_text';
import './cart.css';

/** The cart changes a row can ask for; the main frame's and the store's view models both offer them. */
export interface CartRowActions {
  /** The line's box was ticked (true) or unticked (false). */
  onTick(line: CartPageValidCartList, ticked: boolean): void;
  /** The stepper moved to a new count; the change may answer whether it was taken (false: refused). */
  onCount(line: CartPageValidCartList, count: number): unknown;
}

export function CartStoreHeaderRow({ header }: { header: CartPageValid }) {
  return (
    <div className="cart-store">
      <NetworkImage url={header.storeLogo} width={30} height={30} alt="" className="cart-store__logo" />
      <span className="cart-store__text">{storeHeaderText(header.goodsCount, header.storeName)}</span>
    </div>
  );
}

export interface CartGoodsRowProps extends CartRowActions {
  goods: CartPageValidCartList;
  /** The money text of the line's price ("¥ 12.5" in the cart tab, "¥12.5" in the store's). */
  price: (amount: number | undefined) => string;
}

export function CartGoodsRow({ goods, price, onTick, onCount }: CartGoodsRowProps) {
  const name = goods.productInfo?.productName ?? '';
  return (
    <div className="cart-goods">
      <div className="cart-goods__tick">
        <RoundCheckBox
          label={`选择 ${name}`}
          size={20}
          checked={goods.checked === 1}
          onChange={(ticked) => onTick(goods, ticked)}
        />
      </div>
      <NetworkImage url={goods.productInfo?.image} width={80} height={80} alt={name} />
      <div className="cart-goods__body">
        <div className="cart-goods__name">{name}</div>
        <div className="cart-goods__foot">
          <span className="cart-goods__price">{price(goods.truePrice)}</span>
          <CardListNumSelect cartNum={goods.cartNum ?? 0} onChanged={(count) => onCount(goods, count)} />
        </div>
      </div>
    </div>
  );
}

/** What a goods row shows of its line: two lines alike in these draw the same row. */
function sameGoods(a: CartPageValidCartList | undefined, b: CartPageValidCartList | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.id === b.id &&
    a.checked === b.checked &&
    a.cartNum === b.cartNum &&
    a.truePrice === b.truePrice &&
    a.productInfo?.productName === b.productInfo?.productName &&
    a.productInfo?.image === b.productInfo?.image
  );
}

/** What a store header shows of its group. */
function sameHeader(a: CartPageValid | undefined, b: CartPageValid | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.storeLogo === b.storeLogo && a.storeName === b.storeName && a.goodsCount === b.goodsCount;
}

interface CartRowProps extends CartRowActions {
  row: CartPageCustomChildEntity;
  /** The list's last row when it is a goods row: it has no line under it. */
  lastGoods: boolean;
  price: (amount: number | undefined) => string;
}

/**
 * One row of the list. Every reload of the cart brings new row objects (each a copy of the reply), so
 * a row is drawn again only when what it shows has changed: a tick or a count redraws its line alone.
 */
const CartRow = memo(
  function CartRow({ row, lastGoods, price, onTick, onCount }: CartRowProps) {
    let body: ReactNode;
    if (row.type === CART_ROW_STORE && row.header) body = <CartStoreHeaderRow header={row.header} />;
    else if (row.type === CART_ROW_GOODS && row.goods)
      body = <CartGoodsRow goods={row.goods} price={price} onTick={onTick} onCount={onCount} />;
    else body = <div className="cart-row-error">error</div>;
    return (
      <li
        className={lastGoods ? 'cart-list__row cart-list__row--last' : 'cart-list__row'}
        data-row-kind={row.type}
      >
        {body}
      </li>
    );
  },
  (before, after) =>
    before.lastGoods === after.lastGoods &&
    before.price === after.price &&
    before.onTick === after.onTick &&
    before.onCount === after.onCount &&
    before.row.type === after.row.type &&
    sameHeader(before.row.header, after.row.header) &&
    sameGoods(before.row.goods, after.row.goods),
);

export interface CartRowListProps extends CartRowActions {
  rows: readonly CartPageCustomChildEntity[];
  price: (amount: number | undefined) => string;
  /** False when more rows follow these (a virtual list draws a part of the cart). */
  endsList?: boolean;
}

/** A row's key: a goods row by its line, a store header by its store (by place when it names none). */
function rowKey(row: CartPageCustomChildEntity, index: number): string {
  if (row.type === CART_ROW_GOODS) return `g${row.goods?.id ?? `@${index}`}`;
  if (row.type === CART_ROW_STORE) return `s${row.header?.storeId ?? `@${index}`}`;
  return `x${index}`;
}

/** More rows than a phone's screen shows: drawn at once, the rest of a long cart follows. */
const FIRST_SCREEN_ROWS = 12;
/** Up to this many rows are drawn in one go: splitting them would only add a render. */
const ROWS_AT_ONCE = 30;

/**
 * How many rows to draw: a screenful first, then all of them in a transition of their own, which
 * yields to taps and scrolling. A long cart thus shows its first screen without waiting for its last row.
 */
function useMountedRows(count: number): number {
  const [all, setAll] = useState(count <= ROWS_AT_ONCE);
  useEffect(() => {
    if (!all) startTransition(() => setAll(true));
  }, [all]);
  return all ? count : Math.min(count, FIRST_SCREEN_ROWS);
}

/**
 * The cart's rows, each store header followed by its goods lines. Every row has a thin line under it,
 * except a goods row that ends the list. Keep `price`, `onTick` and `onCount` the same functions from
 * one render to the next, or every row is drawn again.
 */
export function CartRowList({ rows, price, onTick, onCount, endsList = true }: CartRowListProps) {
  const mounted = useMountedRows(rows.length);
  return (
    <ul className="cart-list">
      {rows.slice(0, mounted).map((row, index) => (
        <CartRow
          key={rowKey(row, index)}
          row={row}
          lastGoods={endsList && index === rows.length - 1 && row.type === CART_ROW_GOODS}
          price={price}
          onTick={onTick}
          onCount={onCount}
        />
      ))}
    </ul>
  );
}
