/*
 * Declares the price computation's reply as a status text around a record of seven amounts. The
 * amounts are reals, so cents are kept.
 */
import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The amounts computed for a confirmation; "payPrice" is what is to be paid. */
export const OrderComputedResult = record(
  'OrderComputedResult',
  fields({
    couponPrice: Kind.double,
    deductionPrice: Kind.double,
    payPostage: Kind.double,
    payPrice: Kind.double,
    totalPrice: Kind.double,
    integral: Kind.double,
    promotionPrice: Kind.double,
  }),
);
export type OrderComputedResult = InstanceType<typeof OrderComputedResult>;
export const $OrderComputedResultFromJson = OrderComputedResult.fromJson;
export const $OrderComputedResultToJson = writerOf(OrderComputedResult);

/** The reply of the price computation. */
export const OrderComputedEntity = record(
  'OrderComputedEntity',
  fields({
    result: Kind.record<OrderComputedResult>('OrderComputedResult'),
    status: Kind.text,
  }),
);
/**
 * `result` is tied to the record above by the string "OrderComputedResult", so that string and the
 * record's own name must stay equal.
 */
export type OrderComputedEntity = InstanceType<typeof OrderComputedEntity>;
export const $OrderComputedEntityFromJson = OrderComputedEntity.fromJson;
export const $OrderComputedEntityToJson = writerOf(OrderComputedEntity);
