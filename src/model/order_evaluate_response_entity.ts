/*
 * Declares the record of a goods line awaiting its review, together with the product shown beside
 * it. Reading the line also reads the product, which is looked up by its record name.
 */
import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The goods line that the user is about to review, as the server describes it. */
export const OrderEvaluateResponseEntity = record(
  'OrderEvaluateResponseEntity',
  fields({
    orderId: Kind.text,
    productId: Kind.any,
    cartNum: Kind.int,
    combinationId: Kind.int,
    seckillId: Kind.int,
    bargainId: Kind.int,
    productInfo: Kind.record<OrderEvaluateResponseProductInfo>('OrderEvaluateResponseProductInfo'),
  }),
);
/**
 * The product record is declared further down. That works because the line refers to it by a text,
 * and the type argument is gone at run time.
 */
export type OrderEvaluateResponseEntity = InstanceType<typeof OrderEvaluateResponseEntity>;
export const $OrderEvaluateResponseEntityFromJson = OrderEvaluateResponseEntity.fromJson;
export const $OrderEvaluateResponseEntityToJson = writerOf(OrderEvaluateResponseEntity);

/** The product of the line under review. */
export const OrderEvaluateResponseProductInfo = record(
  'OrderEvaluateResponseProductInfo',
  fields({
    image: Kind.text,
    price: Kind.double,
    productName: Kind.text,
    attrInfo: Kind.any,
  }),
);
/**
 * The price is a double and keeps its cents; attrInfo is kept as decoded, so its shape has to be
 * checked before use.
 */
export type OrderEvaluateResponseProductInfo = InstanceType<typeof OrderEvaluateResponseProductInfo>;
export const $OrderEvaluateResponseProductInfoFromJson = OrderEvaluateResponseProductInfo.fromJson;
export const $OrderEvaluateResponseProductInfoToJson = writerOf(OrderEvaluateResponseProductInfo);
