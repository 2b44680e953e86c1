import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';

/** The store layout: the 30 keys in which a store of the marketplace reaches the client, in wire order. */
export const StoreRecord = fields({
  id: Kind.int,
  uid: Kind.int,
  name: Kind.text,
  catalogId: Kind.any,
  logo: Kind.text,
  ownerIdentity1: Kind.text,
  ownerIdentity2: Kind.text,
  contactMobile: Kind.text,
  servicePhone: Kind.text,
  contactName: Kind.text,
  addressDetail: Kind.text,
  status: Kind.any,
  contactQq: Kind.text,
  addressLng: Kind.text,
  contactQrcode: Kind.any,
  description: Kind.text,
  collect: Kind.int,
  hit: Kind.int,
  goodsCount: Kind.int,
  memberCount: Kind.int,
  orderCount: Kind.int,
  shopCollect: Kind.any,
  verifyStatus: Kind.any,
  closed: Kind.any,
  homeAdvertiseQueryVoList: Kind.any,
  isChecked: Kind.bool,
  tryTime: Kind.text,
  systemUserId: Kind.any,
  minMoney: Kind.int,
  enabled: Kind.int,
});

/** The store of a mini-shop; its advertisements stay decoded values. */
export const StoreInfoEntity = record(
  'StoreInfoEntity',
  withKinds(StoreRecord, { homeAdvertiseQueryVoList: Kind.list(Kind.any) }),
);
export type StoreInfoEntity = InstanceType<typeof StoreInfoEntity>;
export const $StoreInfoEntityFromJson = StoreInfoEntity.fromJson;
export const $StoreInfoEntityToJson = writerOf(StoreInfoEntity);
