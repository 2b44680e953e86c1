/*
 * Builds the user and address records and sorts orders into the groups that the user's counters
 * rest on. Each group is filtered from all the orders in the state, countsOf reduces it to totals
 * per stage, and orderCountsWire lays the three results side by side. userWire nests those
 * counters, so they are worked out anew for each user record.
 */
import { money, type Wire } from '../http/wire';
import type { ShopState } from '../state/state';
import type { Address, Order, User } from '../state/types';

/**
 * Deleted and cancelled orders drop out of all three groups, and so out of the counters and
 * payCount.
 */
function live(order: Order): boolean {
  return !order.isDel && !order.cancelled;
}

/** The three groups of orders that the client counts: own, given by the user, given to the user. */
export function ownOrders(state: ShopState, uid: number): Order[] {
  // Gifts are excluded here so that an order the user places counts either as own or as sent, not
  // as both.
  return state.orders.filter((order) => live(order) && order.uid === uid && !order.gift);
}

export function sentGifts(state: ShopState, uid: number): Order[] {
  return state.orders.filter((order) => live(order) && order.uid === uid && order.gift);
}

export function giftsToMe(state: ShopState, uid: number): Order[] {
  // Matches on the receiver, not the buyer, so a gift to oneself appears both here and among the
  // sent gifts.
  return state.orders.filter((order) => live(order) && order.gift && order.receiverUid === uid);
}

/** Whether an order belongs to an order list type: "0" to "4" a stage, "-3" after-sale and refunds. */
export function ofListType(order: Order, type: string): boolean {
  // An order with a refund under way or done leaves its stage list and appears under "-3" only. An
  // unknown type, such as "5" or empty text, matches every order instead of none.
  if (type === '-3') return order.refundStatus >= 1;
  if (/^[0-4]$/.test(type)) return order.refundStatus === 0 && order.stage === Number(type);
  return true;
}

function countsOf(orders: Order[]) {
  // Adds whole cents so that floating-point errors don't build up: 19.99 * 100 falls just short of
  // 1999 and is rounded to it before adding. Paid orders stay in the sum even after a refund.
  const paidSum = orders
    .filter((order) => order.paid)
    .reduce((sum, order) => sum + Math.round(order.payPrice * 100), 0);
  // Reuses the list filter, so a counter agrees with the length of the list it stands for.
  const at = (stage: number) => orders.filter((order) => ofListType(order, String(stage))).length;
  return {
    count: orders.length,
    sum: paidSum / 100,
    unpaid: at(0),
    unshipped: at(1),
    received: at(2),
    evaluated: at(3),
    complete: at(4),
    refund: orders.filter((order) => order.refundStatus >= 1).length,
  };
}

/** The 24 order counters of the client's counts layout. */
export function orderCountsWire(state: ShopState, uid: number): Record<string, Wire> {
  // The groups are counted separately, so a gift never adds to the plain counters, which cover own
  // orders alone.
  const own = countsOf(ownOrders(state, uid));
  const sent = countsOf(sentGifts(state, uid));
  const toMe = countsOf(giftsToMe(state, uid));
  return {
    orderCount: own.count,
    sumPrice: money(own.sum),
    unpaidCount: own.unpaid,
    unshippedCount: own.unshipped,
    receivedCount: own.received,
    evaluatedCount: own.evaluated,
    completeCount: own.complete,
    refundCount: own.refund,
    sendOrderCount: sent.count,
    sumPriceForSend: money(sent.sum),
    unpaidCountForSend: sent.unpaid,
    unshippedCountForSend: sent.unshipped,
    receivedCountForSend: sent.received,
    evaluatedCountForSend: sent.evaluated,
    completeCountForSend: sent.complete,
    refundCountForSend: sent.refund,
    send2MeOrderCount: toMe.count,
    sumPriceForSend2Me: money(toMe.sum),
    unpaidCountForSend2Me: toMe.unpaid,
    unshippedCountForSend2Me: toMe.unshipped,
    receivedCountForSend2Me: toMe.received,
    evaluatedCountForSend2Me: toMe.evaluated,
    completeCountForSend2Me: toMe.complete,
    refundCountForSend2Me: toMe.refund,
  };
}

/** The signed-in user in the client's user layout (39 keys). */
export function userWire(state: ShopState, user: User): Record<string, Wire> {
  // username and account carry the same value, and lastTime repeats addTime. vip starts above
  // level 1, so a level 1 user gets false with vipId 1. payCount covers paid own orders and leaves
  // out gifts. integral goes through money() to be written as a real literal, so 120 is sent as
  // 120.0.
  return {
    uid: user.uid,
    username: user.account,
    account: user.account,
    couponCount: user.couponCount,
    orderStatusNum: orderCountsWire(state, user.uid),
    statu: 1,
    sumSignDay: 0,
    isDaySign: false,
    isYesterDaySign: false,
    realName: user.realName,
    birthday: 0,
    mark: '',
    nickname: user.nickname,
    avatar: user.avatar,
    phone: user.phone,
    addTime: user.addTime,
    addIp: '',
    lastTime: user.addTime,
    lastIp: '',
    nowMoney: money(user.nowMoney),
    brokeragePrice: money(user.brokeragePrice),
    integral: money(user.integral),
    signNum: 0,
    status: true,
    level: user.level,
    spreadUid: 0,
    spreadTime: 0,
    userType: 'h5',
    isPromoter: 1,
    payCount: ownOrders(state, user.uid).filter((order) => order.paid).length,
    spreadCount: 0,
    cleanTime: 0,
    addres: '',
    adminid: 0,
    loginType: user.loginType,
    vip: user.level > 1,
    vipId: user.level,
    vipIcon: null,
    vipName: null,
  };
}

export function addressWire(address: Address): Record<string, Wire> {
  // The default flag is sent as 1 or 0, not as a boolean, and the coordinates are always empty
  // text.
  return {
    id: address.id,
    uid: address.uid,
    realName: address.realName,
    phone: address.phone,
    province: address.province,
    city: address.city,
    district: address.district,
    detail: address.detail,
    postCode: address.postCode,
    longitude: '',
    latitude: '',
    isDefault: address.isDefault ? 1 : 0,
    isDel: 0,
    addTime: address.addTime,
  };
}
