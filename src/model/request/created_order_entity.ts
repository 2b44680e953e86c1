import { fields, Kind, record, writerOf } from '../../generated/json/base/json_record';

/** The body of an order creation; every key is sent, unset ones as null. */
export const CreatedOrderEntity = record(
  'CreatedOrderEntity',
  fields({
    realName: Kind.text,
    phone: Kind.text,
    addressId: Kind.int,
    useIntegral: Kind.int,
    couponId: Kind.int,
    payType: Kind.text,
    pinkId: Kind.int,
    from: Kind.text,
    mark: Kind.text,
    shippingType: Kind.int,
  }),
);
export type CreatedOrderEntity = InstanceType<typeof CreatedOrderEntity>;
export const $CreatedOrderEntityFromJson = CreatedOrderEntity.fromJson;
export const $CreatedOrderEntityToJson = writerOf(CreatedOrderEntity);
