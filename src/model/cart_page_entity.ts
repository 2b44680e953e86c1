import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { ProductRecord } from './product_bean';
import { describeRecord, realValue, rowText } from './row_text';

/**
 * The goods-line layout: one line of goods as the cart, the checkout and the orders send it, in wire order.
 * Its carriers read "productInfo" as their own product record and differ in a few kinds.
 */
export const CartLineRecord = fields({
  id: Kind.int,
  strId: Kind.any,
  uid: Kind.int,
  type: Kind.text,
  productId: Kind.int,
  productAttrUnique: Kind.text,
  cartNum: Kind.int,
  addTime: Kind.int,
  combinationId: Kind.int,
  seckillId: Kind.int,
  bargainId: Kind.int,
  productInfo: Kind.any,
  costPrice: Kind.int,
  truePrice: Kind.double,
  trueStock: Kind.int,
  vipTruePrice: Kind.int,
  unique: Kind.any,
  isReply: Kind.any,
  storeId: Kind.int,
  storeName: Kind.text,
  storeImage: Kind.text,
  minMoney: Kind.int,
  enabled: Kind.int,
  integralId: Kind.int,
  integral: Kind.any,
  promotionPrice: Kind.any,
  checked: Kind.int,
  isNew: Kind.int,
});

/** The current-promotion layout: every key is kept as decoded. */
export const PromotionRecord = fields({
  id: Kind.any,
  basicMarkingName: Kind.any,
  storeId: Kind.any,
  rules: Kind.any,
  promotionType: Kind.any,
  reducePrice: Kind.any,
  activiGoods: Kind.any,
  intersection: Kind.any,
});

/** How the product of a goods line differs from the product layout, in every goods-line carrier. */
export const GoodsLineProductKinds = { vipPrice: Kind.int, unitName: Kind.any } as const;

export const CartPageValidCartListProductInfo = record(
  'CartPageValidCartListProductInfo',
  withKinds(ProductRecord, GoodsLineProductKinds),
);
export type CartPageValidCartListProductInfo = InstanceType<typeof CartPageValidCartListProductInfo>;
export const $CartPageValidCartListProductInfoFromJson = CartPageValidCartListProductInfo.fromJson;
export const $CartPageValidCartListProductInfoToJson = writerOf(CartPageValidCartListProductInfo);

/** One goods line of a store group of the cart. */
export const CartPageValidCartList = record(
  'CartPageValidCartList',
  withKinds(CartLineRecord, {
    productInfo: Kind.record<CartPageValidCartListProductInfo>('CartPageValidCartListProductInfo'),
  }),
);
export type CartPageValidCartList = InstanceType<typeof CartPageValidCartList>;
export const $CartPageValidCartListFromJson = CartPageValidCartList.fromJson;
export const $CartPageValidCartListToJson = writerOf(CartPageValidCartList);

/** One store group of the cart with its goods lines. */
export const CartPageValid = record(
  'CartPageValid',
  fields({
    goodsCount: Kind.int,
    basicMarkings: Kind.list(Kind.any),
    goodsAmount: Kind.double,
    storeLogo: Kind.text,
    goodsIntegral: Kind.int,
    storeName: Kind.text,
    minMoney: Kind.double,
    storeId: Kind.int,
    enabled: Kind.int,
    cartList: Kind.list(Kind.record<CartPageValidCartList>('CartPageValidCartList')),
    checked: Kind.int,
  }),
);
export type CartPageValid = InstanceType<typeof CartPageValid>;
export const $CartPageValidFromJson = CartPageValid.fromJson;
export const $CartPageValidToJson = writerOf(CartPageValid);

export const CartPageCurrentPromotion = record('CartPageCurrentPromotion', PromotionRecord);
export type CartPageCurrentPromotion = InstanceType<typeof CartPageCurrentPromotion>;
export const $CartPageCurrentPromotionFromJson = CartPageCurrentPromotion.fromJson;
export const $CartPageCurrentPromotionToJson = writerOf(CartPageCurrentPromotion);

/** The cart as the server sends it: totals, the current promotion and the goods grouped by store. */
export const CartPageEntity = record(
  'CartPageEntity',
  fields({
    valid: Kind.list(Kind.record<CartPageValid>('CartPageValid')),
    invalid: Kind.list(Kind.any),
    goodsAmount: Kind.double,
    goodsCount: Kind.int,
    goodsIntegral: Kind.int,
    promotionAmount: Kind.double,
    currentPromotion: Kind.record<CartPageCurrentPromotion>('CartPageCurrentPromotion'),
    platformBasicMarkings: Kind.list(Kind.any),
  }),
  { text: true },
);
export type CartPageEntity = InstanceType<typeof CartPageEntity>;
export const $CartPageEntityFromJson = CartPageEntity.fromJson;
export const $CartPageEntityToJson = writerOf(CartPageEntity);

/** Kind of a cart row. */
export const CART_ROW_STORE = 0;
export const CART_ROW_GOODS = 1;

/** One row of the flattened cart: a store header (with its own copy of the group) or a goods line. */
export class CartPageCustomChildEntity {
  type: number;
  header?: CartPageValid;
  goods?: CartPageValidCartList;

  private constructor(type: number, header?: CartPageValid, goods?: CartPageValidCartList) {
    this.type = type;
    this.header = header;
    this.goods = goods;
  }

  static storeHeader(header: CartPageValid): CartPageCustomChildEntity {
    return new CartPageCustomChildEntity(CART_ROW_STORE, header);
  }

  static goodsLine(goods: CartPageValidCartList): CartPageCustomChildEntity {
    return new CartPageCustomChildEntity(CART_ROW_GOODS, undefined, goods);
  }

  toString(): string {
    return rowText('CartPageCustomChildEntity', [
      ['type', this.type],
      ['header', describeRecord(this.header)],
      ['goods', describeRecord(this.goods)],
    ]);
  }
}

/**
 * The cart flattened for the screens: the server's totals and the rows, each store's header followed by
 * its goods lines. With every field absent it is the empty cart shown when loading fails.
 */
export class CartPageCustomEntity {
  goodsCateNum?: number;
  goodsAmount?: number;
  goodsCount?: number;
  goodsIntegral?: number;
  promotionAmount?: number;
  list?: CartPageCustomChildEntity[];

  /**
   * Flattens a cart reply. Each row gets its own copies of the group and the line, so a screen that edits a
   * row never reaches the reply or another row. A header's "goodsCount" becomes the sum of its lines'
   * quantities and its "checked" tells whether any of its lines is ticked; the totals stay the server's.
   * A group without "cartList" cannot be shown and fails the whole flattening.
   */
  static fromCart(cart: CartPageEntity): CartPageCustomEntity {
    const result = new CartPageCustomEntity();
    result.goodsAmount = cart.goodsAmount ?? 0;
    result.goodsCount = cart.goodsCount ?? 0;
    result.goodsIntegral = cart.goodsIntegral ?? 0;
    result.promotionAmount = cart.promotionAmount ?? 0;
    const rows: CartPageCustomChildEntity[] = [];
    result.list = rows;
    const groups = cart.valid ?? [];
    if (groups.length === 0) return result;
    let lineCount = 0;
    for (const group of groups) {
      const lines = group.cartList;
      if (lines === undefined) throw new Error('CartPageCustomEntity: a store group has no cartList');
      const header = group.copy();
      const goodsRows: CartPageCustomChildEntity[] = [];
      let quantity = 0;
      let anyChecked = 0;
      for (const line of lines) {
        lineCount += 1;
        quantity += line.cartNum ?? 0;
        goodsRows.push(CartPageCustomChildEntity.goodsLine(line.copy()));
        if (line.checked === 1) anyChecked = 1;
      }
      header.checked = anyChecked;
      header.goodsCount = quantity;
      rows.push(CartPageCustomChildEntity.storeHeader(header), ...goodsRows);
    }
    result.goodsCateNum = lineCount;
    return result;
  }

  toString(): string {
    return rowText('CartPageCustomEntity', [
      ['goodsCateNum', this.goodsCateNum],
      ['goodsAmount', realValue(this.goodsAmount)],
      ['goodsCount', this.goodsCount],
      ['goodsIntegral', this.goodsIntegral],
      ['promotionAmount', this.promotionAmount],
      ['list', this.list === undefined ? undefined : `[${this.list.map(String).join(', ')}]`],
    ]);
  }
}
