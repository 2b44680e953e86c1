import { ownOrders } from '../records/user';
import { createOrder, makeLine, markPaid, ship } from '../shop/orders';
import type { ShopState } from '../state/state';
import { nextId } from '../state/state';
import type { OrderStage } from '../state/types';

/** The account the benchmarks grow: the demo account. */
const DEMO_UID = 1;
/** Far more than any benchmark asks for, so a typo cannot exhaust the server's memory. */
export const MAX_GROWTH = 5000;

export interface Growth {
  /** The number of lines the demo account's cart list shows afterwards. */
  cartLines?: number;
  /** The number of own orders (gifts not counted) the demo account's order list holds afterwards. */
  orders?: number;
  /** The stage every added order is in (0 unpaid ... 4 done), so that one status tab holds them all. */
  orderStage?: number;
  /** The number of products the members' list ("会员餐厅") holds afterwards. */
  memberProducts?: number;
}

/** Reads a growth request; a text naming what is wrong when it is not one. */
export function checkGrowth(value: unknown): Growth | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'the body is not an object';
  const growth: Growth = {};
  for (const key of ['cartLines', 'orders', 'memberProducts'] as const) {
    const count = (value as Record<string, unknown>)[key];
    if (count === undefined) continue;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_GROWTH) {
      return `${key} must be a whole number from 0 to ${MAX_GROWTH}`;
    }
    growth[key] = count;
  }
  const stage = (value as Record<string, unknown>).orderStage;
  if (stage !== undefined) {
    if (typeof stage !== 'number' || !Number.isInteger(stage) || stage < 0 || stage > 4) {
      return 'orderStage must be a whole number from 0 to 4';
    }
    growth.orderStage = stage;
  }
  return growth;
}

/**
 * Grows (or shrinks) the demo account's cart and order list to the given sizes, for benchmarks of
 * long lists. The seeded lines and orders stay first and keep their ids; added cart lines take the
 * products in catalogue order, added orders cycle through the order stages (or all take the one
 * asked for), each a little older than the last, so the list's first page still starts with the
 * seeded orders; added members' products are copies of the catalogue's.
 */
export function growDemoAccount(state: ShopState, growth: Growth, now: number): void {
  if (growth.cartLines !== undefined) growCart(state, growth.cartLines, now);
  if (growth.orders !== undefined) growOrders(state, growth.orders, now, growth.orderStage);
  if (growth.memberProducts !== undefined) growMemberProducts(state, growth.memberProducts);
}

/** Grows the members' list with copies of the catalogue's products, which no home section shows. */
function growMemberProducts(state: ShopState, wanted: number): void {
  const members = state.products.filter((product) => product.member);
  if (members.length > wanted) {
    const dropped = new Set(members.slice(wanted).map((product) => product.id));
    state.products = state.products.filter((product) => !dropped.has(product.id));
    return;
  }
  const originals = [...state.products];
  // Above every product id, whatever the seed used.
  let id = Math.max(0, ...originals.map((product) => product.id));
  for (let index = members.length; index < wanted; index += 1) {
    const source = originals[index % originals.length];
    state.products.push({
      ...structuredClone(source),
      id: ++id,
      productName: `${source.productName} ${index + 1}`,
      // The members' list is opened with its name as the keyword.
      keyword: `${source.keyword},会员餐厅`,
      member: true,
      sections: [],
      isNew: false,
      isHot: false,
      isBest: false,
      isBenefit: false,
    });
  }
}

function growCart(state: ShopState, wanted: number, now: number): void {
  const visible = state.cart.filter((line) => line.uid === DEMO_UID && !line.isNew);
  if (visible.length > wanted) {
    const dropped = new Set(visible.slice(wanted).map((line) => line.id));
    state.cart = state.cart.filter((line) => !dropped.has(line.id));
    return;
  }
  for (let index = visible.length; index < wanted; index += 1) {
    const product = state.products[index % state.products.length];
    state.cart.push({
      id: nextId(state, 'cart'),
      uid: DEMO_UID,
      productId: product.id,
      cartNum: 1 + (index % 3),
      checked: index % 4 === 0,
      isNew: false,
      // Later than the seeded lines, so the stores keep the order of their first lines.
      addTime: now + index,
    });
  }
}

function growOrders(state: ShopState, wanted: number, now: number, onlyStage?: number): void {
  const own = ownOrders(state, DEMO_UID);
  if (own.length > wanted) {
    const dropped = new Set(own.slice(wanted).map((order) => order.id));
    state.orders = state.orders.filter((order) => !dropped.has(order.id));
    return;
  }
  const address = state.addresses.find((item) => item.uid === DEMO_UID && item.isDefault);
  // Older than every seeded order (the oldest is 400 hours), one hour apart.
  const start = now - 500 * 3600;
  for (let index = own.length; index < wanted; index += 1) {
    const addTime = start - index * 3600;
    const product = state.products[index % state.products.length];
    const order = createOrder(state, {
      uid: DEMO_UID,
      lines: [makeLine(state, product, 1 + (index % 2), 0)],
      address,
      addTime,
    });
    const stage = (onlyStage ?? index % 5) as OrderStage;
    if (stage >= 1) markPaid(order, 'yue', addTime + 120);
    if (stage >= 2) ship(order, addTime + 6 * 3600, stage === 2 ? 3 : 5);
    order.stage = stage;
    if (stage === 4) for (const line of order.lines) line.reviewed = true;
  }
}
