import { Checkbox } from 'antd-mobile';
import type { CSSProperties } from 'react';
import {
  CART_ROW_GOODS,
  CART_ROW_STORE,
  type CartPageCustomChildEntity,
  type CartPageValid,
  type CartPageValidCartList,
} from '../../model/cart_page_entity';
import { Colours, TextSizes } from '../../res/colors';
import { CardListNumSelect } from '../view/card_list_num_select';
import { NetworkImage } from '../view/network_image';

/** The cart changes a row can ask for; the main frame's and the store's view models both offer them. */
export interface CartRowActions {
  /** The line's box was ticked (true) or unticked (false). */
  onTick(line: CartPageValidCartList, ticked: boolean): void;
  /** The stepper moved to a new count. */
  onCount(line: CartPageValidCartList, count: number): void;
}

const rowLine = `0.5px solid ${Colours.lightGrey}`;

/** "共" + quantity + "件商品，基地【" + store + "】", as the cart and the checkout write a store's header. */
export function storeHeaderText(goodsCount: number | undefined, storeName: string | undefined): string {
  return `共${goodsCount ?? 0}件商品，基地【${storeName ?? ''}】`;
}

export function CartStoreHeaderRow({ header }: { header: CartPageValid }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px' }}>
      <NetworkImage url={header.storeLogo} width={30} height={30} alt="" style={{ borderRadius: 4 }} />
      <span style={{ fontSize: TextSizes.body, color: Colours.text, minWidth: 0, overflowWrap: 'anywhere' }}>
        {storeHeaderText(header.goodsCount, header.storeName)}
      </span>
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
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px 10px 4px' }}>
      <div style={{ width: 40, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <Checkbox
          aria-label={`选择 ${name}`}
          checked={goods.checked === 1}
          onChange={(ticked) => onTick(goods, ticked)}
          style={{ '--icon-size': '20px' } as CSSProperties}
        />
      </div>
      <NetworkImage url={goods.productInfo?.image} width={80} height={80} alt={name} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 80,
          marginLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            fontSize: TextSizes.body,
            color: Colours.text,
            lineHeight: '20px',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {name}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
          <span style={{ fontSize: TextSizes.title, color: Colours.primary, whiteSpace: 'nowrap' }}>
            {price(goods.truePrice)}
          </span>
          <CardListNumSelect cartNum={goods.cartNum ?? 0} onChanged={(count) => onCount(goods, count)} />
        </div>
      </div>
    </div>
  );
}

export interface CartRowListProps extends CartRowActions {
  rows: readonly CartPageCustomChildEntity[];
  price: (amount: number | undefined) => string;
}

/**
 * The cart's rows, each store header followed by its goods lines. Every row has a thin line under it,
 * except a goods row that ends the list.
 */
export function CartRowList({ rows, price, onTick, onCount }: CartRowListProps) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, background: Colours.white }}>
      {rows.map((row, index) => {
        const lastGoods = index === rows.length - 1 && row.type === CART_ROW_GOODS;
        let body: React.ReactNode;
        if (row.type === CART_ROW_STORE && row.header) body = <CartStoreHeaderRow header={row.header} />;
        else if (row.type === CART_ROW_GOODS && row.goods)
          body = <CartGoodsRow goods={row.goods} price={price} onTick={onTick} onCount={onCount} />;
        else body = <div style={{ padding: 12, fontSize: TextSizes.body }}>error</div>;
        const key = row.type === CART_ROW_GOODS ? `g${row.goods?.id ?? index}` : `s${index}`;
        return (
          <li key={key} data-row-kind={row.type} style={lastGoods ? undefined : { borderBottom: rowLine }}>
            {body}
          </li>
        );
      })}
    </ul>
  );
}
