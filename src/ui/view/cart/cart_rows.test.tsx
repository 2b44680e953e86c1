/*
 * Checks which cart rows are drawn again when the list is handed freshly built row objects. A stub
 * replaces the stepper and counts its renders, so the count grows only for goods rows whose shown
 * values differ. The counter is not reset between steps, so each expected total runs on from the
 * one before.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartPageCustomEntity, CartPageEntity } from '../../../model/cart_page_entity';
import { spacedMoneyText } from '../../../utils/money';
import { CartRowList } from './cart_rows';

// Each goods row draws one stepper: its renders count the goods rows drawn.
const stepperRenders = vi.hoisted(() => ({ count: 0 }));
// Vitest hoists this mock above the imports, which is why the counter it uses comes from
// vi.hoisted.
vi.mock('../card_list_num_select', () => ({
  CardListNumSelect: ({ cartNum }: { cartNum: number }) => {
    stepperRenders.count += 1;
    return <span>{cartNum}</span>;
  },
}));

/** Every reload flattens the reply afresh: new row objects, equal where nothing changed. */
function rowsOf(line13: { checked?: number; cartNum?: number } = {}) {
  const cart = CartPageEntity.fromJson({
    valid: [
      {
        storeId: 1,
        storeName: '禾悦',
        cartList: [
          { id: 12, cartNum: 2, truePrice: 7.5, checked: 1, productInfo: { productName: '菠菜' } },
          {
            id: 13,
            cartNum: line13.cartNum ?? 1,
            checked: line13.checked ?? 0,
            productInfo: { productName: '油菜' },
          },
        ],
      },
      {
        storeId: 2,
        storeName: '青山',
        cartList: [{ id: 15, cartNum: 3, productInfo: { productName: '牛奶' } }],
      },
    ],
  });
  return CartPageCustomEntity.fromCart(cart).list ?? [];
}

describe('CartRowList', () => {
  // Created once so both callbacks keep their identity; new functions would fail the memo
  // comparison and redraw each row.
  const actions = { onTick: vi.fn(), onCount: vi.fn() };

  it('draws again only the lines a reload changed', () => {
    const view = render(<CartRowList rows={rowsOf()} price={spacedMoneyText} {...actions} />);
    expect(stepperRenders.count).toBe(3);

    view.rerender(<CartRowList rows={rowsOf()} price={spacedMoneyText} {...actions} />);
    expect(stepperRenders.count).toBe(3);

    view.rerender(<CartRowList rows={rowsOf({ checked: 1 })} price={spacedMoneyText} {...actions} />);
    expect(stepperRenders.count).toBe(4);
    expect(screen.getByRole('checkbox', { name: '选择 油菜' })).toBeChecked();

    view.rerender(
      <CartRowList rows={rowsOf({ checked: 1, cartNum: 4 })} price={spacedMoneyText} {...actions} />,
    );
    expect(stepperRenders.count).toBe(5);
    expect(screen.getByText('共6件商品，基地【禾悦】')).toBeInTheDocument();
  });
});
