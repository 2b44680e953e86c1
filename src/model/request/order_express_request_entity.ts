/*
 * Builds the query as a flat record of three texts, so a code that arrives as a bare number is
 * read as text, 7 as '7'.
 */
import { fields, Kind, record, writerOf } from '../../generated/json/base/json_record';

/** The body of a logistics query. */
export const OrderExpressRequestEntity = record(
  'OrderExpressRequestEntity',
  fields({ orderCode: Kind.text, shipperCode: Kind.text, logisticCode: Kind.text }),
);
export type OrderExpressRequestEntity = InstanceType<typeof OrderExpressRequestEntity>;
export const $OrderExpressRequestEntityFromJson = OrderExpressRequestEntity.fromJson;
export const $OrderExpressRequestEntityToJson = writerOf(OrderExpressRequestEntity);
