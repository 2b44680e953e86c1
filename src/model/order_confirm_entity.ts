/*
 * Declares the records that hold an order confirmation and flattens them into the rows of a
 * checkout list. Reading starts at OrderConfirmEntity.fromJson, which builds the store groups and,
 * inside them, the confirmed orders with their goods lines, prices and buyer. Records refer to
 * each other by name, so the text given to Kind.record must match the name passed to record.
 * OrderConfirmListDTO.fromConfirm then walks the groups and emits a header row followed by goods
 * rows. The rows of a store share one header object, while their goods lines are copies made for
 * the list.
 */
import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { CartLineRecord, GoodsLineProductKinds, PromotionRecord } from './cart_page_entity';
import { ProductRecord } from './product_bean';
import { realValue, rowText } from './row_text';
import { OrderCountsRecord, UserRecord } from './user_info_bean';

/**
 * Reuses the order-count layout and sets the kinds of three sums to int. An int drops the cents,
 * so a sum of 12.9 would be held as 12; use a double kind if a screen has to show the exact sum.
 */
export const OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum = record(
  'OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum',
  withKinds(OrderCountsRecord, {
    sumPrice: Kind.int,
    sumPriceForSend: Kind.int,
    sumPriceForSend2Me: Kind.int,
  }),
  { text: true },
);
/**
 * The constant is the record class and the type of the same name is its instance. TypeScript keeps
 * values and types apart, so one import serves both uses. The other records here follow the same
 * pattern.
 */
export type OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum = InstanceType<
  typeof OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum
>;
/**
 * This is the static method taken off its class, so callers run it as a plain function, without
 * the class as its "this".
 */
export const $OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNumFromJson =
  OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum.fromJson;
export const $OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNumToJson = writerOf(
  OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum,
);

/** The buyer of a confirmed order. */
export const OrderConfirmOrderGroupInfoConfirmOrderUserInfo = record(
  'OrderConfirmOrderGroupInfoConfirmOrderUserInfo',
  withKinds(UserRecord, {
    orderStatusNum: Kind.record<OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum>(
      'OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum',
    ),
    nowMoney: Kind.int,
    brokeragePrice: Kind.int,
    integral: Kind.int,
  }),
  { text: true },
);
/**
 * nowMoney, brokeragePrice and integral are whole numbers in this buyer record, so a balance of
 * 8.5 is held as 8.
 */
export type OrderConfirmOrderGroupInfoConfirmOrderUserInfo = InstanceType<
  typeof OrderConfirmOrderGroupInfoConfirmOrderUserInfo
>;
export const $OrderConfirmOrderGroupInfoConfirmOrderUserInfoFromJson =
  OrderConfirmOrderGroupInfoConfirmOrderUserInfo.fromJson;
export const $OrderConfirmOrderGroupInfoConfirmOrderUserInfoToJson = writerOf(
  OrderConfirmOrderGroupInfoConfirmOrderUserInfo,
);

/**
 * Applies the same product overrides as the goods lines of listed and detailed orders, so a change
 * to GoodsLineProductKinds reaches those records too. The class is separate because the cart line
 * below names it as its product record.
 */
export const OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfo = record(
  'OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfo',
  withKinds(ProductRecord, GoodsLineProductKinds),
);
export type OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfo = InstanceType<
  typeof OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfo
>;
export const $OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfoFromJson =
  OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfo.fromJson;
export const $OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfoToJson = writerOf(
  OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfo,
);

/** One confirmed goods line; "isLast" marks the last line of its store in the checkout list. */
export const OrderConfirmOrderGroupInfoConfirmOrderCartInfo = record(
  'OrderConfirmOrderGroupInfoConfirmOrderCartInfo',
  fields({
    ...withKinds(CartLineRecord, {
      productInfo: Kind.record<OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfo>(
        'OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfo',
      ),
    }),
    isLast: Kind.bool,
  }),
  { text: true },
);
/**
 * "isLast" comes after the spread cart-line keys, so it is also the last key of the layout. It can
 * be read from JSON like the others, but fromConfirm sets it anew on the copies it puts in the
 * list.
 */
export type OrderConfirmOrderGroupInfoConfirmOrderCartInfo = InstanceType<
  typeof OrderConfirmOrderGroupInfoConfirmOrderCartInfo
>;
export const $OrderConfirmOrderGroupInfoConfirmOrderCartInfoFromJson =
  OrderConfirmOrderGroupInfoConfirmOrderCartInfo.fromJson;
export const $OrderConfirmOrderGroupInfoConfirmOrderCartInfoToJson = writerOf(
  OrderConfirmOrderGroupInfoConfirmOrderCartInfo,
);

/** The prices of one store's confirmed order; the postage is shown and sent with its cents. */
export const OrderConfirmOrderGroupInfoConfirmOrderPriceGroup = record(
  'OrderConfirmOrderGroupInfoConfirmOrderPriceGroup',
  fields({
    costPrice: Kind.int,
    storeFreePostage: Kind.int,
    storePostage: Kind.double,
    totalPrice: Kind.double,
    vipPrice: Kind.int,
    integral: Kind.int,
    promotionPrice: Kind.any,
  }),
);
/**
 * The kinds differ within one price group: a storePostage of 8.5 stays 8.5, whereas a costPrice or
 * vipPrice of 8.5 becomes 8. promotionPrice has no fixed kind, so check its type before
 * calculating with it.
 */
export type OrderConfirmOrderGroupInfoConfirmOrderPriceGroup = InstanceType<
  typeof OrderConfirmOrderGroupInfoConfirmOrderPriceGroup
>;
export const $OrderConfirmOrderGroupInfoConfirmOrderPriceGroupFromJson =
  OrderConfirmOrderGroupInfoConfirmOrderPriceGroup.fromJson;
export const $OrderConfirmOrderGroupInfoConfirmOrderPriceGroupToJson = writerOf(
  OrderConfirmOrderGroupInfoConfirmOrderPriceGroup,
);

/** The confirmed order of one store: its goods lines, prices and buyer. */
export const OrderConfirmOrderGroupInfoConfirmOrder = record(
  'OrderConfirmOrderGroupInfoConfirmOrder',
  fields({
    addressInfo: Kind.any,
    bargainId: Kind.int,
    cartInfo: Kind.list(
      Kind.record<OrderConfirmOrderGroupInfoConfirmOrderCartInfo>(
        'OrderConfirmOrderGroupInfoConfirmOrderCartInfo',
      ),
    ),
    combinationId: Kind.int,
    deduction: Kind.bool,
    enableIntegral: Kind.bool,
    enableIntegralNum: Kind.int,
    integralRatio: Kind.int,
    orderKey: Kind.text,
    priceGroup: Kind.record<OrderConfirmOrderGroupInfoConfirmOrderPriceGroup>(
      'OrderConfirmOrderGroupInfoConfirmOrderPriceGroup',
    ),
    seckillId: Kind.int,
    storeSelfMention: Kind.int,
    systemStore: Kind.any,
    usableCoupon: Kind.any,
    userInfo: Kind.record<OrderConfirmOrderGroupInfoConfirmOrderUserInfo>(
      'OrderConfirmOrderGroupInfoConfirmOrderUserInfo',
    ),
  }),
  { text: true },
);
/**
 * cartInfo has two empty-looking states that fromConfirm treats differently. An absent list stops
 * the flattening with an error, while an empty list gives a store header without goods rows. A
 * list with one unreadable line is read as empty, so it ends up in the second case.
 */
export type OrderConfirmOrderGroupInfoConfirmOrder = InstanceType<
  typeof OrderConfirmOrderGroupInfoConfirmOrder
>;
export const $OrderConfirmOrderGroupInfoConfirmOrderFromJson =
  OrderConfirmOrderGroupInfoConfirmOrder.fromJson;
export const $OrderConfirmOrderGroupInfoConfirmOrderToJson = writerOf(OrderConfirmOrderGroupInfoConfirmOrder);

/** One store of the confirmation. */
export const OrderConfirmOrderGroupInfo = record(
  'OrderConfirmOrderGroupInfo',
  fields({
    confirmOrder: Kind.record<OrderConfirmOrderGroupInfoConfirmOrder>(
      'OrderConfirmOrderGroupInfoConfirmOrder',
    ),
    goodsCount: Kind.int,
    goodsAmount: Kind.double,
    storeLogo: Kind.text,
    storeName: Kind.text,
    storeId: Kind.int,
  }),
);
/**
 * goodsCount, goodsAmount and the store fields are copied into the header row as they were read;
 * they are not recalculated from the goods lines.
 */
export type OrderConfirmOrderGroupInfo = InstanceType<typeof OrderConfirmOrderGroupInfo>;
export const $OrderConfirmOrderGroupInfoFromJson = OrderConfirmOrderGroupInfo.fromJson;
export const $OrderConfirmOrderGroupInfoToJson = writerOf(OrderConfirmOrderGroupInfo);

/**
 * Gives the shared promotion layout a class of its own without changing any kind, so that
 * currentPromotion below can refer to it by name.
 */
export const OrderConfirmCurrentPromotion = record('OrderConfirmCurrentPromotion', PromotionRecord);
export type OrderConfirmCurrentPromotion = InstanceType<typeof OrderConfirmCurrentPromotion>;
export const $OrderConfirmCurrentPromotionFromJson = OrderConfirmCurrentPromotion.fromJson;
export const $OrderConfirmCurrentPromotionToJson = writerOf(OrderConfirmCurrentPromotion);

/** The order confirmation: its key (named in the price computation and the order creation) and the stores. */
export const OrderConfirmEntity = record(
  'OrderConfirmEntity',
  fields({
    orderKey: Kind.text,
    addressInfo: Kind.any,
    platformBasicMarkings: Kind.list(Kind.any),
    currentPromotion: Kind.record<OrderConfirmCurrentPromotion>('OrderConfirmCurrentPromotion'),
    enableIntegralNum: Kind.int,
    orderGroupInfo: Kind.list(Kind.record<OrderConfirmOrderGroupInfo>('OrderConfirmOrderGroupInfo')),
  }),
);
/**
 * The confirmation has an orderKey of its own besides the one in each store's confirmed order. The
 * checkout list takes the key from here.
 */
export type OrderConfirmEntity = InstanceType<typeof OrderConfirmEntity>;
export const $OrderConfirmEntityFromJson = OrderConfirmEntity.fromJson;
export const $OrderConfirmEntityToJson = writerOf(OrderConfirmEntity);

/** The header of one store in the checkout list, shared by all rows of that store. */
export class OrderConfirmStoreEntity {
  goodsCount?: number;
  /**
   * Read as a double, so it keeps its cents, unlike the int goodsCount beside it.
   */
  goodsAmount?: number;
  storeLogo?: string;
  storeName?: string;
  storeId?: number;
  /** The group's confirmed order of the reply itself, not a copy. */
  confirmOrder?: OrderConfirmOrderGroupInfoConfirmOrder;

  /**
   * Checks nothing: a field absent in the group stays undefined in the header. fromConfirm calls
   * it once per group, after making sure that the goods lines exist.
   */
  static fromGroup(group: OrderConfirmOrderGroupInfo): OrderConfirmStoreEntity {
    const store = new OrderConfirmStoreEntity();
    store.goodsCount = group.goodsCount;
    store.goodsAmount = group.goodsAmount;
    store.storeLogo = group.storeLogo;
    store.storeName = group.storeName;
    store.storeId = group.storeId;
    // Passed by reference, so a change made through the header also changes the reply. Its lines
    // do not get the "isLast" mark set for the list; read that from the cartInfo of a goods row.
    store.confirmOrder = group.confirmOrder;
    return store;
  }

  /**
   * Leaves out confirmOrder, so the text covers the header values alone. The amount goes through
   * realValue because it is the one double among them.
   */
  toString(): string {
    return rowText('OrderConfirmStoreEntity', [
      ['goodsCount', this.goodsCount],
      ['goodsAmount', realValue(this.goodsAmount)],
      ['storeLogo', this.storeLogo],
      ['storeName', this.storeName],
      ['storeId', this.storeId],
    ]);
  }
}

/** Kind of a checkout row. */
export const CONFIRM_ROW_STORE = 0;
/**
 * A row built with this kind carries a cartInfo and a header row does not, so check the type
 * before reading the line.
 */
export const CONFIRM_ROW_GOODS = 1;

/** One row of the checkout list: a store header, or a goods line with the row's own copy of the line. */
export class OrderConfirmListItemDTO {
  type: number;
  /**
   * Rows of one store point to the same object, so a change made through one row shows in the
   * others.
   */
  storeEntity: OrderConfirmStoreEntity;
  cartInfo?: OrderConfirmOrderGroupInfoConfirmOrderCartInfo;

  /**
   * Private, so that rows are built through the two factories below, which keep the type in step
   * with the presence of cartInfo.
   */
  private constructor(
    type: number,
    storeEntity: OrderConfirmStoreEntity,
    cartInfo?: OrderConfirmOrderGroupInfoConfirmOrderCartInfo,
  ) {
    this.type = type;
    this.storeEntity = storeEntity;
    this.cartInfo = cartInfo;
  }

  static storeHeader(storeEntity: OrderConfirmStoreEntity): OrderConfirmListItemDTO {
    return new OrderConfirmListItemDTO(CONFIRM_ROW_STORE, storeEntity);
  }

  /**
   * Stores the given line as it is. The caller has to pass a copy if the row must not share the
   * line with the reply.
   */
  static goodsLine(
    storeEntity: OrderConfirmStoreEntity,
    cartInfo: OrderConfirmOrderGroupInfoConfirmOrderCartInfo,
  ): OrderConfirmListItemDTO {
    return new OrderConfirmListItemDTO(CONFIRM_ROW_GOODS, storeEntity, cartInfo);
  }
}

/** The confirmation flattened for the checkout list: the order key and the rows, store after store. */
export class OrderConfirmListDTO {
  orderKey?: string;
  /**
   * Stays empty when the confirmation has no store groups.
   */
  list: OrderConfirmListItemDTO[] = [];

  /**
   * Flattens a confirmation: per store a header row, then a row per goods line holding its own copy of the
   * line, with "isLast" true on the store's last line only. The reply's lines stay untouched. A store whose
   * confirmed order or goods list is missing cannot be shown, so the whole flattening fails.
   */
  static fromConfirm(confirm: OrderConfirmEntity): OrderConfirmListDTO {
    const result = new OrderConfirmListDTO();
    result.orderKey = confirm.orderKey;
    // Missing groups count as no stores and give an empty list, not an error.
    for (const group of confirm.orderGroupInfo ?? []) {
      // The optional chaining turns a missing confirmed order and a missing goods list into the
      // same undefined, so one check covers both.
      const lines = group.confirmOrder?.cartInfo;
      if (lines === undefined)
        throw new Error('OrderConfirmListDTO: a store group has no confirmed goods lines');
      const store = OrderConfirmStoreEntity.fromGroup(group);
      // The header has to be added before the lines, because the order in this list is the only
      // thing that places goods under their store. Two stores with two lines and one line give
      // five rows: header, line, line, header, line.
      result.list.push(OrderConfirmListItemDTO.storeHeader(store));
      lines.forEach((line, index) => {
        // Copy first and mark afterwards; setting "isLast" on the line itself would write into the
        // reply.
        const copy = line.copy();
        // Overwrites whatever the server sent. With three lines the indexes 0 and 1 give false and
        // 2 gives true; a single line is marked at once, since 0 equals 1 - 1.
        copy.isLast = index === lines.length - 1;
        result.list.push(OrderConfirmListItemDTO.goodsLine(store, copy));
      });
    }
    return result;
  }
}
