import { fields, Kind, record, writerOf } from '../../generated/json/base/json_record';

/** The body of a refund or after-sale request; "itemCounts" follows the order of "items". */
export const OrderReturnBean = record(
  'OrderReturnBean',
  fields({
    desc: Kind.text,
    images: Kind.list(Kind.text),
    itemCounts: Kind.list(Kind.int),
    items: Kind.list(Kind.text),
    orderId: Kind.text,
    returnAmount: Kind.double,
    type: Kind.text,
  }),
);
export type OrderReturnBean = InstanceType<typeof OrderReturnBean>;
export const $OrderReturnBeanFromJson = OrderReturnBean.fromJson;
export const $OrderReturnBeanToJson = writerOf(OrderReturnBean);
