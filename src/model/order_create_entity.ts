import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The values of a WeChat payment request, all texts as the server signed them. */
export const OrderCreateResultJsConfig = record(
  'OrderCreateResultJsConfig',
  fields({
    appId: Kind.text,
    timeStamp: Kind.text,
    nonceStr: Kind.text,
    package: Kind.text,
    sign: Kind.text,
    prepayId: Kind.text,
    partnerId: Kind.text,
  }),
);
export type OrderCreateResultJsConfig = InstanceType<typeof OrderCreateResultJsConfig>;
export const $OrderCreateResultJsConfigFromJson = OrderCreateResultJsConfig.fromJson;
export const $OrderCreateResultJsConfigToJson = writerOf(OrderCreateResultJsConfig);

/** The created (or paid) order and, for WeChat Pay, its payment request. */
export const OrderCreateResult = record(
  'OrderCreateResult',
  fields({
    key: Kind.text,
    orderId: Kind.text,
    jsConfig: Kind.record<OrderCreateResultJsConfig>('OrderCreateResultJsConfig'),
    payPrice: Kind.double,
  }),
);
export type OrderCreateResult = InstanceType<typeof OrderCreateResult>;
export const $OrderCreateResultFromJson = OrderCreateResult.fromJson;
export const $OrderCreateResultToJson = writerOf(OrderCreateResult);

/** The reply of an order creation or of the payment of an existing order. */
export const OrderCreateEntity = record(
  'OrderCreateEntity',
  fields({
    status: Kind.text,
    result: Kind.record<OrderCreateResult>('OrderCreateResult'),
  }),
);
export type OrderCreateEntity = InstanceType<typeof OrderCreateEntity>;
export const $OrderCreateEntityFromJson = OrderCreateEntity.fromJson;
export const $OrderCreateEntityToJson = writerOf(OrderCreateEntity);
