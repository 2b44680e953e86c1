import { Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { ShareRecord } from './share_order_bean';

/** The share reply as the order detail reads it: the carried keys stay as decoded. */
export const OrderShareResponseEntity = record(
  'OrderShareResponseEntity',
  withKinds(ShareRecord, {
    keyword: Kind.any,
    orderId: Kind.any,
    realName: Kind.any,
    userPhone: Kind.any,
    userAddress: Kind.any,
  }),
);
export type OrderShareResponseEntity = InstanceType<typeof OrderShareResponseEntity>;
export const $OrderShareResponseEntityFromJson = OrderShareResponseEntity.fromJson;
export const $OrderShareResponseEntityToJson = writerOf(OrderShareResponseEntity);
