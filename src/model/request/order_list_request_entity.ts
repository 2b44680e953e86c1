import { fields, Kind, record, writerOf } from '../../generated/json/base/json_record';
import { BaseRequestByPageEntity } from './base_request_by_page_entity';

/**
 * The paging request of an order list: page and limit from the base, and the list's filter "type" ("-3"
 * for the refund list). Its own reader and writer handle "type" alone; the repository sends all three.
 */
export const OrderListRequestEntity = record('OrderListRequestEntity', fields({ type: Kind.text }), {
  base: BaseRequestByPageEntity,
});
export type OrderListRequestEntity = InstanceType<typeof OrderListRequestEntity>;
export const $OrderListRequestEntityFromJson = OrderListRequestEntity.fromJson;
export const $OrderListRequestEntityToJson = writerOf(OrderListRequestEntity);
