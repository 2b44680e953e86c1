import { Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { OrderCountsRecord } from './user_info_bean';

/** The order counts per state that the order lists show in their status tabs. */
export const OrderDataEntity = record(
  'OrderDataEntity',
  withKinds(OrderCountsRecord, { sumPriceForSend: Kind.int, sumPriceForSend2Me: Kind.int }),
);
export type OrderDataEntity = InstanceType<typeof OrderDataEntity>;
export const $OrderDataEntityFromJson = OrderDataEntity.fromJson;
export const $OrderDataEntityToJson = writerOf(OrderDataEntity);
