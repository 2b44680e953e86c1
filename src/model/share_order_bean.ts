import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The share-reply layout; "ucode" is the gift code put into the path of the shared card. */
export const ShareRecord = fields({
  page: Kind.int,
  limit: Kind.int,
  keyword: Kind.text,
  orderId: Kind.text,
  realName: Kind.text,
  userPhone: Kind.text,
  userAddress: Kind.text,
  ucode: Kind.text,
});

/** The share reply as the gift-send page reads it. */
export const ShareOrderBean = record('ShareOrderBean', ShareRecord);
export type ShareOrderBean = InstanceType<typeof ShareOrderBean>;
export const $ShareOrderBeanFromJson = ShareOrderBean.fromJson;
export const $ShareOrderBeanToJson = writerOf(ShareOrderBean);
