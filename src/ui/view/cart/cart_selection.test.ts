/*
 * Checks what the ticked cart lines add up to and which message, if any, refuses the checkout.
 * Short store seeds are turned into a reply, flattened into rows by the cart model, and passed to
 * cartSelection; its result then goes to checkoutRefusal. Going through the model matters because
 * a store header's ticked state is derived from its lines, not set by the seeds.
 */
import { describe, expect, it } from 'vitest';
import { CartPageCustomEntity, CartPageEntity } from '../../../model/cart_page_entity';
import { cartSelection, checkoutRefusal } from './cart_selection';

interface StoreSeed {
  storeName?: string;
  /**
   * 1 is the value cartSelection reads as closed; left out, the store does not block the checkout.
   */
  enabled?: number;
  minMoney?: number;
  /**
   * Left out, the amount becomes 100; null drops the field from the reply, so cartSelection falls
   * back to -1, which is below even a minimum of 0.
   */
  goodsAmount?: number | null;
  lines: { id?: number; productId?: number; checked: number }[];
}

/** The rows the cart tab gets for these stores, flattened as the view model flattens a reply. */
function rowsOf(...stores: StoreSeed[]) {
  const reply = CartPageEntity.fromJson({
    valid: stores.map(({ lines, goodsAmount, ...store }) => ({
      ...store,
      ...(goodsAmount === null ? {} : { goodsAmount: goodsAmount ?? 100 }),
      cartList: lines.map((line) => ({ cartNum: 1, ...line })),
    })),
  });
  return CartPageCustomEntity.fromCart(reply).list;
}

describe('cartSelection', () => {
  it('collects the ticked lines in row order, across stores, absent ids as 0', () => {
    const selection = cartSelection(
      rowsOf(
        {
          storeName: 'A',
          lines: [
            { id: 12, productId: 5, checked: 1 },
            { id: 13, productId: 6, checked: 0 },
          ],
        },
        { storeName: 'B', lines: [{ id: 15, productId: 7, checked: 1 }, { checked: 1 }] },
      ),
    );
    expect(selection).toMatchObject({ count: 3, cartIds: [12, 15, 0], productIds: [5, 7, 0] });
    expect(selection.cartIds.join(',')).toBe('12,15,0');
  });

  // The comparison with the minimum is strict: 49.99 against 50 is refused, while 50 against 50
  // passes. A closed store's message wins over a minimum spend message, and within either kind the
  // first ticked store in row order is named.
  it.each([
    [
      'only the first of two closed ticked stores is named',
      [
        { storeName: '甲', enabled: 1, lines: [{ id: 1, checked: 1 }] },
        { storeName: '乙', enabled: 1, lines: [{ id: 2, checked: 1 }] },
      ],
      '基地：甲已闭店',
    ],
    [
      'a closed store under its minimum is refused as closed',
      [{ storeName: '甲', enabled: 1, minMoney: 50, goodsAmount: 10, lines: [{ id: 1, checked: 1 }] }],
      '基地：甲已闭店',
    ],
    [
      'a store under its minimum spend names the minimum',
      [{ storeName: '乙', minMoney: 50, goodsAmount: 49.99, lines: [{ id: 1, checked: 1 }] }],
      '基地：乙, 最低消费为: 50元',
    ],
    [
      'a minimum spend with cents keeps them',
      [{ storeName: '乙', minMoney: 29.9, goodsAmount: 29.5, lines: [{ id: 1, checked: 1 }] }],
      '基地：乙, 最低消费为: 29.9元',
    ],
    [
      'only the first of two ticked stores under their minimum is named',
      [
        { storeName: '甲', minMoney: 30, goodsAmount: 10, lines: [{ id: 1, checked: 1 }] },
        { storeName: '乙', minMoney: 50, goodsAmount: 20, lines: [{ id: 2, checked: 1 }] },
      ],
      '基地：甲, 最低消费为: 30元',
    ],
    [
      'a store without an amount counts as below even a minimum of 0',
      [{ storeName: '丙', goodsAmount: null, lines: [{ id: 1, checked: 1 }] }],
      '基地：丙, 最低消费为: 0元',
    ],
    [
      'one ticked line makes its closed store block the checkout',
      [
        {
          storeName: '丁',
          enabled: 1,
          lines: [
            { id: 1, checked: 0 },
            { id: 2, checked: 1 },
          ],
        },
      ],
      '基地：丁已闭店',
    ],
    ['nothing ticked', [{ storeName: '甲', enabled: 1, lines: [{ id: 1, checked: 0 }] }], '请选择商品'],
    [
      'an amount exactly at the minimum, in an open store, passes',
      [{ storeName: '乙', minMoney: 50, goodsAmount: 50, lines: [{ id: 1, checked: 1 }] }],
      undefined,
    ],
    [
      'an unticked closed store does not block the others',
      [
        { storeName: '甲', enabled: 1, lines: [{ id: 1, checked: 0 }] },
        { storeName: '乙', lines: [{ id: 2, checked: 1 }] },
      ],
      undefined,
    ],
  ])('%s', (_case, stores: StoreSeed[], refusal) => {
    // An undefined refusal means the checkout may go ahead.
    expect(checkoutRefusal(cartSelection(rowsOf(...stores)))).toBe(refusal);
  });

  it('counts nothing for the empty cart', () => {
    // Missing rows are looped over as an empty list, so the selection keeps its initial values.
    expect(cartSelection(undefined)).toMatchObject({ count: 0, cartIds: [], productIds: [] });
  });
});
