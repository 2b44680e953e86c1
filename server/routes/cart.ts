/*
 * Keeps the shopping cart: lists, counts, adds, ticks, changes and deletes lines in state.cart,
 * one array shared by all users. Buy-now lines live in the same array with isNew set, and
 * visibleLines keeps them out of the list and the count. Requests that name a line go through
 * ownLine, which ties it to the user, and quantities go through countOf before they are compared
 * with the stock. Lines are changed in place, while deletion replaces the array.
 */
import type { Hono } from 'hono';
import { Answer, type Env, intOf, optionalInt, route, type Shop } from '../http/api';
import { fail } from '../http/reply';
import { money, type Wire } from '../http/wire';
import { cartLineWire } from '../records/orders';
import { fromCents, lineTotal, toCents } from '../shop/orders';
import { findProduct, findStore, nextId, type ShopState } from '../state/state';
import type { CartLine, User } from '../state/types';

const MAX_COUNT = 999;

function visibleLines(state: ShopState, user: User): CartLine[] {
  return state.cart.filter((line) => line.uid === user.uid && !line.isNew);
}

/** The cart grouped by store, in the order the stores' first lines were added. */
function cartWire(state: ShopState, user: User): Wire {
  // A Map keeps insertion order, so the sorted lines below also fix the order of the stores.
  const groups = new Map<number, CartLine[]>();
  const invalid: Wire[] = [];
  // filter has made a new array, so sorting leaves state.cart alone. addTime is in whole seconds,
  // hence the id to order lines added within the same second.
  for (const line of visibleLines(state, user).sort((a, b) => a.addTime - b.addTime || a.id - b.id)) {
    const product = findProduct(state, line.productId);
    // Lines whose product is gone are reported apart and left out of the totals. This also
    // guarantees that the second findProduct below, marked with an exclamation mark, finds its
    // product.
    if (!product) {
      invalid.push({ id: line.id, productId: line.productId, cartNum: line.cartNum });
      continue;
    }
    groups.set(product.storeId, [...(groups.get(product.storeId) ?? []), line]);
  }
  // Amounts are summed in cents to avoid floating-point drift: 0.10 and 0.20 add up as 10 + 20 =
  // 30.
  let checkedCents = 0;
  let count = 0;
  const valid = [...groups].map(([storeId, lines]) => {
    const store = findStore(state, storeId);
    const rows = lines.map((line) => ({ line, product: findProduct(state, line.productId)! }));
    const groupCents = rows
      .filter(({ line }) => line.checked)
      .reduce(
        (sum, { line, product }) =>
          sum + toCents(lineTotal({ truePrice: product.price, cartNum: line.cartNum })),
        0,
      );
    // Counts unticked lines too, while the amount covers ticked ones: with 2 units ticked and 3
    // not, goodsCount is 5 and goodsAmount is for 2.
    const groupCount = lines.reduce((sum, line) => sum + line.cartNum, 0);
    checkedCents += groupCents;
    count += groupCount;
    return {
      goodsCount: groupCount,
      basicMarkings: [],
      goodsAmount: money(fromCents(groupCents)),
      storeLogo: store?.logo ?? '',
      goodsIntegral: 0,
      storeName: store?.name ?? '',
      minMoney: store?.minMoney ?? 0,
      storeId,
      enabled: store?.closed ? 1 : 0,
      cartList: rows.map(({ line, product }) => cartLineWire(state, line, product)),
      checked: lines.some((line) => line.checked) ? 1 : 0,
    };
  });
  return {
    valid,
    invalid,
    goodsAmount: money(fromCents(checkedCents)),
    goodsCount: count,
    goodsIntegral: 0,
    promotionAmount: 0,
    currentPromotion: null,
    platformBasicMarkings: [],
  };
}

/**
 * Both ends are allowed, 1 and 999. Zero is refused, so a line is removed through cart/del and not
 * by setting its number to 0.
 */
function countOf(value: unknown): number {
  const count = intOf(value, '数量');
  if (count < 1 || count > MAX_COUNT) fail(`购买数量应在 1 到 ${MAX_COUNT} 之间`);
  return count;
}

/**
 * Another user's line gives the same error as one that does not exist. Buy-now lines are found as
 * well, since isNew is not tested.
 */
function ownLine(state: ShopState, user: User, id: unknown): CartLine {
  const wanted = optionalInt(id, 0);
  return state.cart.find((line) => line.id === wanted && line.uid === user.uid) ?? fail('购物车商品不存在');
}

export function registerCartRoutes(app: Hono<Env>, shop: Shop): void {
  const signedIn = { auth: true };
  route(app, shop, 'POST', 'cart/list', ({ state, user }) => cartWire(state, user), signedIn);
  route(
    app,
    shop,
    'GET',
    'cart/count',
    ({ state, user, query }) => {
      const lines = visibleLines(state, user);
      // For two lines of 2 and 3 units, numType 1 gives 5 and other values give 2.
      const count =
        optionalInt(query.numType, 0) === 1 ? lines.reduce((sum, l) => sum + l.cartNum, 0) : lines.length;
      return { count };
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'cart/add',
    ({ state, user, body }) => {
      const cartNum = countOf(body.cartNum);
      const product = findProduct(state, optionalInt(body.productId, 0)) ?? fail('商品不存在或已下架');
      const buyNow = optionalInt(body.new, 0) === 1;
      // A buy-now request gets a line of its own, so it neither changes nor is mixed with what is
      // already in the cart.
      const existing = buyNow
        ? undefined
        : state.cart.find((line) => line.uid === user.uid && !line.isNew && line.productId === product.id);
      // The limits apply to the merged quantity: 4 in the cart plus 3 more is 7, which a stock of
      // 6 refuses, leaving the line at 4.
      const total = cartNum + (existing?.cartNum ?? 0);
      if (total > MAX_COUNT) fail(`购买数量应在 1 到 ${MAX_COUNT} 之间`);
      if (total > product.stock) fail('该商品库存不足');
      if (existing) {
        // The line keeps its addTime and so its place in the list, but is ticked again even if the
        // user had unticked it.
        existing.cartNum = total;
        existing.checked = true;
        return new Answer({ cartId: existing.id }, '添加购物车成功');
      }
      const line: CartLine = {
        id: nextId(state, 'cart'),
        uid: user.uid,
        productId: product.id,
        cartNum,
        checked: true,
        isNew: buyNow,
        addTime: Math.floor(Date.now() / 1000),
      };
      state.cart.push(line);
      return new Answer({ cartId: line.id }, '添加购物车成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'cart/checked',
    ({ state, user, body }) => {
      const checked = optionalInt(body.checked, 0) === 1;
      // Id 0 means the whole visible cart. A missing cartId becomes -1 so that it is not taken for
      // that.
      const id = optionalInt(body.cartId, -1);
      if (id === 0) for (const line of visibleLines(state, user)) line.checked = checked;
      else ownLine(state, user, id).checked = checked;
      return null;
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'cart/num',
    ({ state, user, body }) => {
      const line = ownLine(state, user, body.id);
      // The number replaces the old quantity, so it is compared with the stock by itself, unlike
      // in cart/add.
      const number = countOf(body.number);
      const product = findProduct(state, line.productId) ?? fail('商品不存在或已下架');
      if (number > product.stock) fail('该商品库存不足');
      line.cartNum = number;
      return null;
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'cart/del',
    ({ state, user, body }) => {
      // The ids are all checked by ownLine before anything is removed, so one wrong id fails the
      // request with the cart unchanged. A value that is not an array counts as an empty choice.
      const ids = Array.isArray(body.ids) ? body.ids.map((id) => ownLine(state, user, id).id) : [];
      if (ids.length === 0) fail('请选择商品');
      state.cart = state.cart.filter((line) => !ids.includes(line.id));
      return new Answer(null, '删除成功');
    },
    signedIn,
  );
}
