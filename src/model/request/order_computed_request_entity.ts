import { fields, Kind, record, writerOf } from '../../generated/json/base/json_record';

/** The body of a price computation (the server spells the shipping key with an underscore here). */
export const OrderComputedRequestEntity = record(
  'OrderComputedRequestEntity',
  fields({
    useIntegral: Kind.int,
    couponId: Kind.int,
    shipping_type: Kind.int,
    promotionId: Kind.int,
    promotionType: Kind.int,
  }),
);
export type OrderComputedRequestEntity = InstanceType<typeof OrderComputedRequestEntity>;
export const $OrderComputedRequestEntityFromJson = OrderComputedRequestEntity.fromJson;
export const $OrderComputedRequestEntityToJson = writerOf(OrderComputedRequestEntity);
