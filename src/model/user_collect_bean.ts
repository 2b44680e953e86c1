import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** One favourite product; its ids keep the JSON type in which the server sends them. */
export const UserCollectBean = record(
  'UserCollectBean',
  fields({
    id: Kind.any,
    uid: Kind.any,
    productId: Kind.any,
    type: Kind.any,
    category: Kind.text,
    addTime: Kind.any,
    image: Kind.text,
    isDel: Kind.int,
    isShow: Kind.int,
    otPrice: Kind.double,
    pid: Kind.int,
    price: Kind.double,
    sales: Kind.int,
    productName: Kind.text,
  }),
);
export type UserCollectBean = InstanceType<typeof UserCollectBean>;
export const $UserCollectBeanFromJson = UserCollectBean.fromJson;
export const $UserCollectBeanToJson = writerOf(UserCollectBean);
