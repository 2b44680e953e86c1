/*
 * Holds the order layout that both order shapes build on, and declares the list-item shape itself.
 * OrderRecord, OrderStatusRecord and OrderLineKinds are plain layouts that the detail records
 * import as well, while the record calls below turn them into classes for the list. Each shape
 * passes its own overrides to withKinds, so a kind changed in a layout reaches both unless a shape
 * overrides it. The position of a key in OrderRecord decides where toJson writes it.
 */
import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { CartLineRecord, GoodsLineProductKinds } from './cart_page_entity';
import { ProductRecord } from './product_bean';

/**
 * The order layout: the 69 keys of an order, in wire order, with the kinds of a listed order. "cartInfo"
 * and "_status" are read as each carrier's own records.
 */
export const OrderRecord = fields({
  id: Kind.int,
  orderId: Kind.text,
  extendOrderId: Kind.any,
  uid: Kind.int,
  realName: Kind.text,
  userPhone: Kind.text,
  userAddress: Kind.text,
  cartId: Kind.text,
  cartInfo: Kind.list(Kind.any),
  _status: Kind.any,
  freightPrice: Kind.int,
  totalNum: Kind.int,
  totalPrice: Kind.double,
  totalPostage: Kind.int,
  payPrice: Kind.double,
  payPostage: Kind.int,
  deductionPrice: Kind.int,
  couponId: Kind.int,
  couponPrice: Kind.int,
  paid: Kind.int,
  payTime: Kind.any,
  payType: Kind.text,
  addTime: Kind.int,
  status: Kind.int,
  refundStatus: Kind.int,
  refundReasonWapImg: Kind.any,
  refundReasonWapExplain: Kind.any,
  refundReasonTime: Kind.any,
  refundReasonWap: Kind.any,
  refundReason: Kind.any,
  refundPrice: Kind.int,
  deliveryName: Kind.any,
  deliverySn: Kind.text,
  deliveryType: Kind.any,
  deliveryId: Kind.any,
  gainIntegral: Kind.int,
  useIntegral: Kind.int,
  backIntegral: Kind.any,
  mark: Kind.text,
  giftUrl: Kind.any,
  isDel: Kind.int,
  unique: Kind.text,
  remark: Kind.any,
  merId: Kind.any,
  isMerCheck: Kind.int,
  combinationId: Kind.int,
  pinkId: Kind.int,
  cost: Kind.int,
  seckillId: Kind.int,
  bargainId: Kind.int,
  verifyCode: Kind.text,
  storeId: Kind.int,
  shippingType: Kind.int,
  isChannel: Kind.int,
  isRemind: Kind.int,
  isSystemDel: Kind.int,
  code: Kind.any,
  mapKey: Kind.any,
  systemStore: Kind.any,
  shopId: Kind.int,
  shopName: Kind.any,
  pid: Kind.int,
  children: Kind.any,
  integralId: Kind.int,
  promotionPrice: Kind.double,
  storePromotionPrice: Kind.double,
  commission: Kind.int,
  settlementStatus: Kind.int,
  sended: Kind.any,
});

/** The status block of an order ("_type" is the state as a decimal text). */
export const OrderStatusRecord = fields({
  _class: Kind.text,
  _msg: Kind.text,
  _payType: Kind.text,
  _title: Kind.text,
  _type: Kind.text,
});

/** How the goods line of an order differs from the goods-line layout, in both order shapes. */
export const OrderLineKinds = { strId: Kind.text, unique: Kind.text, isReply: Kind.int } as const;

/**
 * The product of a listed goods line is the general product layout with the goods-line overrides.
 * It differs from the detail's product in not overriding sliderImageArr.
 */
export const OrderListItemCartInfoProductInfo = record(
  'OrderListItemCartInfoProductInfo',
  withKinds(ProductRecord, GoodsLineProductKinds),
);
export type OrderListItemCartInfoProductInfo = InstanceType<typeof OrderListItemCartInfoProductInfo>;
export const $OrderListItemCartInfoProductInfoFromJson = OrderListItemCartInfoProductInfo.fromJson;
export const $OrderListItemCartInfoProductInfoToJson = writerOf(OrderListItemCartInfoProductInfo);

/** One goods line of a listed order. */
export const OrderListItemCartInfo = record(
  'OrderListItemCartInfo',
  withKinds(CartLineRecord, {
    ...OrderLineKinds,
    productInfo: Kind.record<OrderListItemCartInfoProductInfo>('OrderListItemCartInfoProductInfo'),
  }),
);
/**
 * productInfo is a real record here, so copying an order for its display rows also has to copy
 * this level, or an edited product name would reach the reply.
 */
export type OrderListItemCartInfo = InstanceType<typeof OrderListItemCartInfo>;
export const $OrderListItemCartInfoFromJson = OrderListItemCartInfo.fromJson;
export const $OrderListItemCartInfoToJson = writerOf(OrderListItemCartInfo);

/**
 * Turns the shared status layout into a class for list items. _type is a text, so a state sent as
 * 2 has to be compared with '2'.
 */
export const OrderListItemStatus = record('OrderListItemStatus', OrderStatusRecord);
export type OrderListItemStatus = InstanceType<typeof OrderListItemStatus>;
export const $OrderListItemStatusFromJson = OrderListItemStatus.fromJson;
export const $OrderListItemStatusToJson = writerOf(OrderListItemStatus);

/** One order of an order list. */
export const OrderListItemEntity = record(
  'OrderListItemEntity',
  withKinds(OrderRecord, {
    cartInfo: Kind.list(Kind.record<OrderListItemCartInfo>('OrderListItemCartInfo')),
    _status: Kind.record<OrderListItemStatus>('OrderListItemStatus'),
  }),
);
/**
 * Beyond the goods lines and the status, the listed order takes its kinds from OrderRecord as they
 * are. Amounts such as freightPrice and couponPrice therefore lose their cents here, with 2.5 read
 * as 2, while payPrice and totalPrice keep theirs. Take the detail record where exact postage or
 * discounts matter.
 */
export type OrderListItemEntity = InstanceType<typeof OrderListItemEntity>;
/**
 * Accepts an already decoded object. A cartInfo with one unreadable line comes back as an empty
 * list, and an absent _status stays undefined until toJson writes it as null.
 */
export const $OrderListItemEntityFromJson = OrderListItemEntity.fromJson;
export const $OrderListItemEntityToJson = writerOf(OrderListItemEntity);
