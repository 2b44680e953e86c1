/*
 * Renders a synthetic cart through CartVirtualRows inside a scrolling box and checks the DOM that
 * results. The cart goes through the real entity parsing, so the rows handed to the list are the
 * flat header and goods rows the screens use. The assertions then check the window's size, its
 * first rows and its last one against the full row count.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartPageCustomEntity, CartPageEntity } from '../../../model/cart_page_entity';
import { spacedMoneyText } from '../../../utils/money';
import { CartVirtualRows } from './cart_virtual_rows';

/** A cart of 10,000 lines in 100 stores. */
function longCart(): CartPageCustomEntity {
  return CartPageCustomEntity.fromCart(
    CartPageEntity.fromJson({
      valid: Array.from({ length: 100 }, (_, store) => ({
        storeId: store + 1,
        storeName: `基地 ${store}`,
        cartList: Array.from({ length: 100 }, (_, line) => ({
          id: store * 100 + line + 1,
          cartNum: 1,
          truePrice: 5,
          productInfo: { productName: `商品 ${store}-${line}` },
        })),
      })),
    }),
  );
}

describe('CartVirtualRows', () => {
  it('draws a screenful of a cart of 10,000 lines, from its first store header on', () => {
    const rows = longCart().list ?? [];
    const view = render(
      <div style={{ overflowY: 'auto', height: 812 }}>
        <CartVirtualRows rows={rows} price={spacedMoneyText} onTick={vi.fn()} onCount={vi.fn()} />
      </div>,
    );
    const drawn = [...view.container.querySelectorAll('li[data-row-kind]')];
    expect(drawn.length).toBeGreaterThan(3);
    // By the estimated heights, 51 for a header and 101 for a line, a box of 812 holds one header
    // and about eight lines, so 30 leaves room for some extra rows but not for the whole cart.
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]).toHaveTextContent('基地 0');
    expect(drawn[1]).toHaveAttribute('aria-posinset', '2');
    // The set size counts the whole cart's rows, not the drawn slice.
    expect(drawn[1]).toHaveAttribute('aria-setsize', String(rows.length));
    // The last drawn goods row does not end the cart: it keeps its line.
    expect(drawn.at(-1)).not.toHaveClass('cart-list__row--last');
  });
});
