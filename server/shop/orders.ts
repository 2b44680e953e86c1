/*
 * Computes order money and moves an order through its first stages. Amounts enter and leave in
 * yuan but are added in whole cents, grouped by store because postage is charged per store. An
 * order is created unpaid at stage 0, then paid (1) and shipped (2). Those two steps change the
 * order object in place without looking at its current stage, so callers must keep the sequence.
 */
import { randomBytes } from 'node:crypto';
import { nextId, type ShopState } from '../state/state';
import type { Address, Order, OrderLine, OrderStage, Product, Trace } from '../state/types';

/**
 * Rounding is needed because 0.29 * 100 is 28.999999999999996 in floating point; it must count as
 * 29 cents.
 */
export const toCents = (value: number) => Math.round(value * 100);
export const fromCents = (value: number) => value / 100;

export function lineTotal(line: { truePrice: number; cartNum: number }): number {
  return fromCents(toCents(line.truePrice) * line.cartNum);
}

export function makeLine(state: ShopState, product: Product, cartNum: number, cartId: number): OrderLine {
  const id = nextId(state, 'orderLine');
  // The deep copy of the product keeps later price or stock edits out of the order. Id 1001 gives
  // a unique value starting "lnrt", followed by six random hex digits.
  return {
    id,
    cartId,
    productId: product.id,
    cartNum,
    truePrice: product.price,
    unique: `ln${id.toString(36)}${randomBytes(3).toString('hex')}`,
    reviewed: false,
    product: structuredClone(product),
  };
}

/** Postage of one store's goods: free from the store's threshold on. */
export function storePostage(state: ShopState, storeId: number, goodsAmount: number): number {
  const store = state.stores.find((item) => item.id === storeId);
  if (!store || store.postage <= 0) return 0;
  // A threshold of 0 means postage is never waived. With postage 8 and threshold 99, goods of 99
  // ship free and goods of 98.99 pay 8.
  return store.freePostageFrom > 0 && goodsAmount >= store.freePostageFrom ? 0 : store.postage;
}

/** Goods amount and postage of a set of lines, the postage counted store by store. */
export function priceLines(
  state: ShopState,
  lines: { product: Product; truePrice: number; cartNum: number }[],
) {
  const byStore = new Map<number, number>();
  for (const line of lines) {
    byStore.set(line.product.storeId, (byStore.get(line.product.storeId) ?? 0) + toCents(lineTotal(line)));
  }
  let goods = 0;
  let postage = 0;
  // Each store's amount is held against its own threshold. Two stores with goods of 60 and 50,
  // each with postage 8 and threshold 99, cost 110 + 16 = 126, although the goods together pass
  // 99.
  for (const [storeId, amount] of byStore) {
    goods += amount;
    postage += toCents(storePostage(state, storeId, fromCents(amount)));
  }
  return {
    totalPrice: fromCents(goods),
    payPostage: fromCents(postage),
    payPrice: fromCents(goods + postage),
  };
}

export function addressText(address: Address): string {
  return `${address.province}${address.city}${address.district}${address.detail}`;
}

export interface NewOrder {
  uid: number;
  lines: OrderLine[];
  address?: Address;
  mark?: string;
  gift?: { url: string; receiverUid?: number };
  addTime: number;
}

export function createOrder(state: ShopState, spec: NewOrder): Order {
  const id = nextId(state, 'order');
  const prices = priceLines(state, spec.lines);
  // Name, phone and address are copied as text, so later edits to the address record don't reach
  // the order. With lines from several stores, storeId is that of the first line.
  const order: Order = {
    id,
    orderId: `wx${String(8_800_000_000_000 + id)}`,
    uid: spec.uid,
    storeId: spec.lines[0]?.product.storeId ?? 0,
    lines: spec.lines,
    realName: spec.address?.realName ?? '',
    userPhone: spec.address?.phone ?? '',
    userAddress: spec.address ? addressText(spec.address) : '',
    ...prices,
    stage: 0,
    paid: false,
    payType: '',
    payTime: 0,
    addTime: spec.addTime,
    mark: spec.mark ?? '',
    unique: randomBytes(8).toString('hex'),
    deliveryName: '',
    deliverySn: '',
    deliveryId: '',
    traces: [],
    refundStatus: 0,
    refundReason: '',
    refundPrice: 0,
    returns: [],
    isDel: false,
    cancelled: false,
    gift: Boolean(spec.gift),
    giftUrl: spec.gift?.url ?? '',
    receiverUid: spec.gift?.receiverUid ?? 0,
    ucode: '',
    sended: false,
    prepayId: '',
  };
  state.orders.push(order);
  return order;
}

export function markPaid(order: Order, payType: 'yue' | 'weixin', at: number): void {
  order.paid = true;
  order.payType = payType;
  order.payTime = at;
  order.stage = 1;
}

/** Ships an order with a carrier and a made-up trail of tracking steps. */
export function ship(order: Order, at: number, steps = 3): void {
  order.stage = 2;
  order.deliveryName = '顺丰速运';
  order.deliverySn = 'SF';
  order.deliveryId = `SF${String(1_400_000_000_000 + order.id * 7919)}`;
  const stations = [
    '【杭州市】快件已由发货基地揽收',
    '【杭州市】快件已到达杭州转运中心',
    '【杭州市】快件已发往目的地城市',
    '【目的地】快件已到达派送网点，快递员正在派送',
    '【目的地】快件已签收，签收人：本人',
  ];
  // Steps are five hours apart, oldest first. The default of 3 stops before the delivery stations,
  // and the third step is dated ten hours after shipping; more than five steps adds nothing.
  const traces: Trace[] = stations.slice(0, steps).map((station, index) => ({
    acceptTime: formatTime(at + index * 5 * 3600),
    acceptStation: station,
  }));
  order.traces = traces;
}

export function formatTime(seconds: number): string {
  // Shifting by eight hours and printing as UTC gives UTC+8 wall time whatever the server's time
  // zone: 0 becomes "1970-01-01 08:00:00".
  const date = new Date(seconds * 1000 + 8 * 3600 * 1000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export const STAGE_TITLES: Record<OrderStage, { title: string; msg: string }> = {
  0: { title: '未支付', msg: '订单未支付，请尽快付款' },
  1: { title: '未发货', msg: '商家未发货，请耐心等待' },
  2: { title: '待收货', msg: '商家已发货，请耐心等待' },
  3: { title: '待评价', msg: '已收货，快去评价一下吧' },
  4: { title: '交易完成', msg: '交易完成，感谢您的支持' },
};
