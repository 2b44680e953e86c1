import { BalanceBean } from './balance_bean';
import { CartPageEntity } from './cart_page_entity';
import { OrderComputedEntity } from './order_computed_entity';
import { OrderListItemEntity } from './order_list_item_entity';
import { ProductBean } from './product_bean';
import { ProductDetailBean } from './product_detail_bean';
import { checkedReader, type NumberRules } from './reply_numbers';
import { VipCardBean } from './vip_card_bean';

/**
 * Which numbers of which replies must be amounts or counts (see reply_numbers), and the readers that
 * check them before reading the record. An amount may be negative (a balance, a refund); nothing the
 * shopper reads as a quantity or a number sold may be.
 */

/** A product of the lists and of the product page: its prices and the number sold. */
export const PRODUCT_NUMBERS: NumberRules = {
  amounts: ['price', 'vipPrice', 'otPrice'],
  counts: ['sales'],
};

export const PRODUCT_DETAIL_NUMBERS: NumberRules = { nested: { storeInfo: PRODUCT_NUMBERS } };

/** The cart: each line's quantity and price, each store's and the cart's goods counts. */
export const CART_NUMBERS: NumberRules = {
  counts: ['goodsCount'],
  nested: {
    valid: {
      counts: ['goodsCount'],
      nested: { cartList: { counts: ['cartNum'], amounts: ['truePrice'] } },
    },
  },
};

/** The checkout's computed prices, whose pay price is the total a shopper pays. */
export const ORDER_COMPUTED_NUMBERS: NumberRules = {
  nested: {
    result: { amounts: ['couponPrice', 'deductionPrice', 'payPrice', 'totalPrice', 'promotionPrice'] },
  },
};

/** The balance page's two figures. */
export const BALANCE_NUMBERS: NumberRules = { amounts: ['now_money', 'orderStatusSum'] };

/** The VIP level cards: each level's discount, shown in tenths. */
export const VIP_CARD_NUMBERS: NumberRules = { nested: { list: { amounts: ['discount'] } } };

/** An order of the order lists: its totals and the quantity of each goods line. */
export const ORDER_LIST_ITEM_NUMBERS: NumberRules = {
  amounts: ['payPrice', 'totalPrice'],
  counts: ['totalNum'],
  nested: { cartInfo: { counts: ['cartNum'], amounts: ['truePrice'] } },
};

export const readProduct = checkedReader(PRODUCT_NUMBERS, ProductBean.fromJson);
export const readProductDetail = checkedReader(PRODUCT_DETAIL_NUMBERS, ProductDetailBean.fromJson);
export const readCart = checkedReader(CART_NUMBERS, CartPageEntity.fromJson);
export const readOrderComputed = checkedReader(ORDER_COMPUTED_NUMBERS, OrderComputedEntity.fromJson);
export const readBalance = checkedReader(BALANCE_NUMBERS, BalanceBean.fromJson);
export const readVipCard = checkedReader(VIP_CARD_NUMBERS, VipCardBean.fromJson);
export const readOrderListItem = checkedReader(ORDER_LIST_ITEM_NUMBERS, OrderListItemEntity.fromJson);
