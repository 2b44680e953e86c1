/*
 * Takes a shopper's cart lines from raw ids to a paid order. Parsed ids become priced lines once
 * stock, store closure and minimum spend are checked, and those lines then feed both the price and
 * the order. Each line points at the live product and cart records in the shared state, so placing
 * an order changes that state directly. Placing does not repeat the checks, so they must run just
 * before it.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { fail } from '../http/reply';
import { findProduct, findStore, nextId, type ShopState } from '../state/state';
import type { CartLine, Order, Product, User } from '../state/types';
import { createOrder, fromCents, lineTotal, makeLine, markPaid, priceLines, toCents } from './orders';

export interface PricedLine {
  cart: CartLine;
  product: Product;
  truePrice: number;
  cartNum: number;
}

/** The user's cart lines with these ids, checked for the rules that an order must keep. */
export function linesForOrder(state: ShopState, user: User, ids: number[]): PricedLine[] {
  if (ids.length === 0) fail('请选择商品');
  const lines = ids.map((id) => {
    const cart =
      state.cart.find((line) => line.id === id && line.uid === user.uid) ?? fail('购物车商品已失效，请刷新');
    const product = findProduct(state, cart.productId) ?? fail('商品已下架');
    if (product.stock < cart.cartNum) fail(`${product.productName}库存不足`);
    return { cart, product, truePrice: product.price, cartNum: cart.cartNum };
  });
  // The minimum spend is per store, so amounts are summed by store first, in whole cents: 19.90 ×
  // 2 and 5.50 × 1 give 3980 + 550 = 4530, compared as 45.3 yuan. A sum equal to the minimum
  // passes.
  const byStore = new Map<number, number>();
  for (const line of lines) {
    byStore.set(line.product.storeId, (byStore.get(line.product.storeId) ?? 0) + toCents(lineTotal(line)));
  }
  for (const [storeId, amount] of byStore) {
    const store = findStore(state, storeId);
    if (!store) continue;
    if (store.closed) fail(`基地：${store.name}已闭店`);
    if (fromCents(amount) < store.minMoney) fail(`基地：${store.name}, 最低消费为: ${store.minMoney}元`);
  }
  return lines;
}

export function parseCartIds(value: unknown): number[] {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // Blank parts are dropped before Number, which would turn them into 0 and fail the check: "3,
  // 5,,3" gives [3, 5], while "3,x" is refused. Empty input gives an empty list, which
  // linesForOrder refuses.
  const ids = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
  return ids.every((id) => Number.isInteger(id) && id > 0) ? [...new Set(ids)] : fail('参数错误：cartId');
}

export function priceOf(state: ShopState, lines: PricedLine[]) {
  return priceLines(state, lines);
}

// Signs the stand-in's payment values. The key is made at start and never leaves the process.
const SIGN_KEY = randomBytes(32);

export interface JsConfig {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  sign: string;
  prepayId: string;
  partnerId: string;
}

export function wechatPayment(order: Order, nowSeconds: number): JsConfig {
  order.prepayId = `wx${nowSeconds.toString(16)}${randomBytes(10).toString('hex')}`;
  const values = {
    appId: process.env.WECHAT_APP_ID ?? 'wx0000000000000000',
    timeStamp: String(nowSeconds),
    nonceStr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    prepayId: order.prepayId,
    partnerId: '1900000109',
  };
  // Sorting by key keeps the signed text independent of property order: appId, nonceStr, package,
  // partnerId, prepayId, timeStamp.
  const text = Object.entries(values)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return { ...values, sign: createHmac('sha256', SIGN_KEY).update(text).digest('hex').toUpperCase() };
}

/** Pays an order from the user's balance; a balance too small leaves everything as it was. */
export function payFromBalance(state: ShopState, user: User, order: Order, nowSeconds: number): void {
  if (toCents(user.nowMoney) < toCents(order.payPrice)) fail('余额不足');
  // Subtracting in cents avoids a float residue: 0.3 - 0.1 becomes 30 - 10 = 20, so 0.2.
  user.nowMoney = fromCents(toCents(user.nowMoney) - toCents(order.payPrice));
  state.bills.push({
    id: nextId(state, 'bill'),
    uid: user.uid,
    title: order.gift ? '赠送礼物' : '购买商品',
    number: order.payPrice,
    pm: 0,
    addTime: nowSeconds,
  });
  markPaid(order, 'yue', nowSeconds);
}

/** Turns priced cart lines into an order: stock goes down, sales up, the cart lines go away. */
export function placeOrder(
  state: ShopState,
  user: User,
  lines: PricedLine[],
  fields: Omit<Parameters<typeof createOrder>[1], 'uid' | 'lines'>,
): Order {
  // Made before the stock changes, so the product copy in each order line keeps the stock from
  // before this sale.
  const orderLines = lines.map((line) => makeLine(state, line.product, line.cartNum, line.cart.id));
  const order = createOrder(state, { uid: user.uid, lines: orderLines, ...fields });
  for (const line of lines) {
    line.product.stock -= line.cartNum;
    line.product.sales += line.cartNum;
  }
  const used = new Set(lines.map((line) => line.cart.id));
  state.cart = state.cart.filter((line) => !used.has(line.id));
  return order;
}
