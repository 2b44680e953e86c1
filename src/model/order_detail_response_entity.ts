/*
 * Declares the records of a single order in detail by overriding kinds of the layouts it shares
 * with the order list. The order record names the goods line, status and store records, and the
 * goods line names its product record, so one fromJson call reads the whole tree. The overrides
 * leave the key set and key order of OrderRecord alone; a new order key therefore belongs in that
 * shared layout, not here.
 */
import { Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { CartLineRecord, GoodsLineProductKinds } from './cart_page_entity';
import { OrderLineKinds, OrderRecord, OrderStatusRecord } from './order_list_item_entity';
import { ProductRecord } from './product_bean';
import { StoreRecord } from './store_info_entity';

/**
 * Adds one override to the usual goods-line product kinds: sliderImageArr becomes a list whose
 * items are kept as decoded. It stands after the spread, so it would win over an entry of the same
 * name there.
 */
export const OrderDetailResponseCartInfoProductInfo = record(
  'OrderDetailResponseCartInfoProductInfo',
  withKinds(ProductRecord, { ...GoodsLineProductKinds, sliderImageArr: Kind.list(Kind.any) }),
);
export type OrderDetailResponseCartInfoProductInfo = InstanceType<
  typeof OrderDetailResponseCartInfoProductInfo
>;
export const $OrderDetailResponseCartInfoProductInfoFromJson =
  OrderDetailResponseCartInfoProductInfo.fromJson;
export const $OrderDetailResponseCartInfoProductInfoToJson = writerOf(OrderDetailResponseCartInfoProductInfo);

/** One goods line of an order in detail; its unit price keeps its cents for display and after-sale sums. */
export const OrderDetailResponseCartInfo = record(
  'OrderDetailResponseCartInfo',
  withKinds(CartLineRecord, {
    ...OrderLineKinds,
    productInfo: Kind.record<OrderDetailResponseCartInfoProductInfo>(
      'OrderDetailResponseCartInfoProductInfo',
    ),
  }),
);
/**
 * The strId, unique and isReply kinds come from OrderLineKinds, which listed orders use too, so
 * changing them there affects both shapes.
 */
export type OrderDetailResponseCartInfo = InstanceType<typeof OrderDetailResponseCartInfo>;
export const $OrderDetailResponseCartInfoFromJson = OrderDetailResponseCartInfo.fromJson;
export const $OrderDetailResponseCartInfoToJson = writerOf(OrderDetailResponseCartInfo);

/**
 * Same layout as the status of a listed order but a separate class, so instanceof tells the two
 * apart.
 */
export const OrderDetailResponseStatus = record('OrderDetailResponseStatus', OrderStatusRecord);
export type OrderDetailResponseStatus = InstanceType<typeof OrderDetailResponseStatus>;
export const $OrderDetailResponseStatusFromJson = OrderDetailResponseStatus.fromJson;
export const $OrderDetailResponseStatusToJson = writerOf(OrderDetailResponseStatus);

/**
 * The detail order reads its store into this class, and toJson then writes the keys of the store
 * layout, with null for those the server left out. A listed order keeps the store as decoded
 * instead.
 */
export const OrderDetailResponseSystemStore = record('OrderDetailResponseSystemStore', StoreRecord);
export type OrderDetailResponseSystemStore = InstanceType<typeof OrderDetailResponseSystemStore>;
export const $OrderDetailResponseSystemStoreFromJson = OrderDetailResponseSystemStore.fromJson;
export const $OrderDetailResponseSystemStoreToJson = writerOf(OrderDetailResponseSystemStore);

/** One order in detail: the amounts keep their cents, the store is read as a store record. */
export const OrderDetailResponseEntity = record(
  'OrderDetailResponseEntity',
  withKinds(OrderRecord, {
    cartInfo: Kind.list(Kind.record<OrderDetailResponseCartInfo>('OrderDetailResponseCartInfo')),
    _status: Kind.record<OrderDetailResponseStatus>('OrderDetailResponseStatus'),
    freightPrice: Kind.double,
    payPostage: Kind.double,
    deductionPrice: Kind.double,
    couponPrice: Kind.double,
    payTime: Kind.int,
    systemStore: Kind.record<OrderDetailResponseSystemStore>('OrderDetailResponseSystemStore'),
    shopName: Kind.text,
    sended: Kind.int,
  }),
);
/**
 * The same JSON gives other values here than in a list item: a freightPrice of 8.5 stays 8.5
 * instead of 8, a shopName of 7 becomes '7', and a sended of "1" becomes 1. payTime is an int
 * here, so a date text such as "2024-05-01 10:00" reads as undefined.
 */
export type OrderDetailResponseEntity = InstanceType<typeof OrderDetailResponseEntity>;
export const $OrderDetailResponseEntityFromJson = OrderDetailResponseEntity.fromJson;
export const $OrderDetailResponseEntityToJson = writerOf(OrderDetailResponseEntity);
