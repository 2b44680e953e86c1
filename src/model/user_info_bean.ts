import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';

/** The user layout: the 39 keys of an account, in wire order (the server's spellings kept). */
export const UserRecord = fields({
  uid: Kind.int,
  username: Kind.text,
  account: Kind.text,
  couponCount: Kind.int,
  orderStatusNum: Kind.any,
  statu: Kind.any,
  sumSignDay: Kind.any,
  isDaySign: Kind.any,
  isYesterDaySign: Kind.any,
  realName: Kind.text,
  birthday: Kind.int,
  mark: Kind.text,
  nickname: Kind.text,
  avatar: Kind.text,
  phone: Kind.text,
  addTime: Kind.int,
  addIp: Kind.text,
  lastTime: Kind.int,
  lastIp: Kind.text,
  nowMoney: Kind.double,
  brokeragePrice: Kind.double,
  integral: Kind.double,
  signNum: Kind.int,
  status: Kind.bool,
  level: Kind.int,
  spreadUid: Kind.int,
  spreadTime: Kind.int,
  userType: Kind.text,
  isPromoter: Kind.int,
  payCount: Kind.int,
  spreadCount: Kind.int,
  cleanTime: Kind.int,
  addres: Kind.text,
  adminid: Kind.int,
  loginType: Kind.text,
  vip: Kind.any,
  vipId: Kind.any,
  vipIcon: Kind.any,
  vipName: Kind.any,
});

/**
 * The order-counters layout: for the user's own orders, the orders given as presents (…ForSend) and the
 * orders received as presents (…ForSend2Me), the number of orders, the sum of their prices and the counts
 * by state.
 */
export const OrderCountsRecord = fields({
  orderCount: Kind.int,
  sumPrice: Kind.double,
  unpaidCount: Kind.int,
  unshippedCount: Kind.int,
  receivedCount: Kind.int,
  evaluatedCount: Kind.int,
  completeCount: Kind.int,
  refundCount: Kind.int,
  sendOrderCount: Kind.int,
  sumPriceForSend: Kind.double,
  unpaidCountForSend: Kind.int,
  unshippedCountForSend: Kind.int,
  receivedCountForSend: Kind.int,
  evaluatedCountForSend: Kind.int,
  completeCountForSend: Kind.int,
  refundCountForSend: Kind.int,
  send2MeOrderCount: Kind.int,
  sumPriceForSend2Me: Kind.double,
  unpaidCountForSend2Me: Kind.int,
  unshippedCountForSend2Me: Kind.int,
  receivedCountForSend2Me: Kind.int,
  evaluatedCountForSend2Me: Kind.int,
  completeCountForSend2Me: Kind.int,
  refundCountForSend2Me: Kind.int,
});

export const UserInfoOrderStatusNum = record('UserInfoOrderStatusNum', OrderCountsRecord);
export type UserInfoOrderStatusNum = InstanceType<typeof UserInfoOrderStatusNum>;
export const $UserInfoOrderStatusNumFromJson = UserInfoOrderStatusNum.fromJson;
export const $UserInfoOrderStatusNumToJson = writerOf(UserInfoOrderStatusNum);

/** The signed-in user's profile with the order counters. */
export const UserInfoBean = record(
  'UserInfoBean',
  withKinds(UserRecord, { orderStatusNum: Kind.record<UserInfoOrderStatusNum>('UserInfoOrderStatusNum') }),
);
export type UserInfoBean = InstanceType<typeof UserInfoBean>;
export const $UserInfoBeanFromJson = UserInfoBean.fromJson;
export const $UserInfoBeanToJson = writerOf(UserInfoBean);
