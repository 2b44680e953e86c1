/*
 * Builds the review body as a flat record. Both scores are whole numbers, so a fraction is cut off
 * when read (3.7 gives 3), and pics is one text, not a list.
 */
import { fields, Kind, record, writerOf } from '../../generated/json/base/json_record';

/** The body that posts a review of one order line. */
export const OrderEvaluateRequestEntity = record(
  'OrderEvaluateRequestEntity',
  fields({
    productScore: Kind.int,
    serviceScore: Kind.int,
    unique: Kind.text,
    pics: Kind.text,
    comment: Kind.text,
  }),
);
export type OrderEvaluateRequestEntity = InstanceType<typeof OrderEvaluateRequestEntity>;
export const $OrderEvaluateRequestEntityFromJson = OrderEvaluateRequestEntity.fromJson;
export const $OrderEvaluateRequestEntityToJson = writerOf(OrderEvaluateRequestEntity);
