/*
 * Declares the records of a logistics reply and of the tracking steps inside it. Reading the reply
 * builds the steps through their record name and keeps their order.
 */
import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** One tracking step of a shipment. */
export const OrderExpressResponseTraces = record(
  'OrderExpressResponseTraces',
  fields({ acceptStation: Kind.text, acceptTime: Kind.text }),
);
/**
 * acceptTime is a text, so a number such as 1 is held as '1'; convert it before any date
 * arithmetic.
 */
export type OrderExpressResponseTraces = InstanceType<typeof OrderExpressResponseTraces>;
export const $OrderExpressResponseTracesFromJson = OrderExpressResponseTraces.fromJson;
export const $OrderExpressResponseTracesToJson = writerOf(OrderExpressResponseTraces);

/** The logistics reply with its tracking steps in the server's order. */
export const OrderExpressResponseEntity = record(
  'OrderExpressResponseEntity',
  fields({
    result: Kind.text,
    success: Kind.bool,
    state: Kind.text,
    reason: Kind.any,
    orderCode: Kind.text,
    ebusinessID: Kind.text,
    shipperName: Kind.any,
    traces: Kind.list(Kind.record<OrderExpressResponseTraces>('OrderExpressResponseTraces')),
    shipperCode: Kind.text,
    logisticCode: Kind.text,
  }),
);
/**
 * success stays undefined when the key is missing. A single unreadable step leaves traces empty,
 * so an empty list does not prove that the server sent no steps.
 */
export type OrderExpressResponseEntity = InstanceType<typeof OrderExpressResponseEntity>;
export const $OrderExpressResponseEntityFromJson = OrderExpressResponseEntity.fromJson;
export const $OrderExpressResponseEntityToJson = writerOf(OrderExpressResponseEntity);
