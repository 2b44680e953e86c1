import {
  CART_ROW_GOODS,
  CART_ROW_STORE,
  type CartPageCustomChildEntity,
} from '../../../model/cart_page_entity';
import { isAmountBelow, moneyAmountText } from '../../../utils/money';

/** What the ticked cart lines amount to, worked out afresh from the rows on every footer build. */
export interface CartSelection {
  /** The number of ticked goods lines. */
  count: number;
  /** Their cart line ids, in row order (an absent id as 0). */
  cartIds: number[];
  /** Their product ids, in row order (an absent id as 0). */
  productIds: number[];
  /** Names the first ticked store that is closed; "" when none is. */
  closedStoreMessage: string;
  /** Names the first ticked store whose amount is below its minimum spend; "" when none is. */
  minimumSpendMessage: string;
}

/**
 * The selection over the cart rows. A store counts as ticked when any of its lines is (its header's
 * "checked" is worked out from the lines), so one ticked line of a closed store blocks the checkout.
 * A store without "goodsAmount" counts as below its minimum, whatever that minimum is.
 */
export function cartSelection(rows: readonly CartPageCustomChildEntity[] | undefined): CartSelection {
  const selection: CartSelection = {
    count: 0,
    cartIds: [],
    productIds: [],
    closedStoreMessage: '',
    minimumSpendMessage: '',
  };
  for (const row of rows ?? []) {
    if (row.type === CART_ROW_GOODS && row.goods?.checked === 1) {
      selection.count += 1;
      selection.cartIds.push(row.goods.id ?? 0);
      selection.productIds.push(row.goods.productId ?? 0);
    } else if (row.type === CART_ROW_STORE && row.header?.checked === 1) {
      const store = row.header;
      const name = store.storeName ?? '';
      if (store.enabled === 1 && selection.closedStoreMessage === '') {
        selection.closedStoreMessage = `基地：${name}已闭店`;
      }
      const minimum = store.minMoney ?? 0;
      if (isAmountBelow(store.goodsAmount ?? -1, minimum) && selection.minimumSpendMessage === '') {
        selection.minimumSpendMessage = `基地：${name}, 最低消费为: ${moneyAmountText(minimum)}元`;
      }
    }
  }
  return selection;
}

/**
 * Why the ticked lines cannot be checked out, in order of precedence (nothing ticked, a closed store,
 * a store under its minimum spend); undefined when they can.
 */
export function checkoutRefusal(selection: CartSelection): string | undefined {
  if (selection.count === 0) return '请选择商品';
  if (selection.closedStoreMessage !== '') return selection.closedStoreMessage;
  if (selection.minimumSpendMessage !== '') return selection.minimumSpendMessage;
  return undefined;
}
