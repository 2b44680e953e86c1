/*
 * Assembles the complete shop state that the program starts from. The builders first fill the
 * plain lists, then the seeding steps add carts, favourites and orders to that same state object.
 * Those later steps look up products, addresses and gift cards in it, so they can run only once
 * the lists are in place. The demo data refers to products by number, which ties it to the order
 * of the category tree.
 */
import { createOrder, makeLine, markPaid, ship } from '../shop/orders';
import type { ShopState } from '../state/state';
import type { OrderStage } from '../state/types';
import { buildExtraArticles } from './articles_extra';
import { buildCategories, buildProducts, buildReviews, buildStoreCategories, buildStores } from './catalogue';
import { buildArticles, buildBanners, buildGiftCards, buildHomeMenus, buildVipLevels } from './content';
import { seedMoreOrders } from './more_orders';
import { HOT_KEYWORDS } from './names';
import { buildAddresses, buildBills, buildUsers } from './people';
import { extendShopFront } from './shop_front';
import { seedUserCentre } from './user_centre';

/** Builds the demo shop. Content is the same on every start; times are relative to now. */
export function buildSeed(nowMs = Date.now()): ShopState {
  // Two clocks are in use: most builders take seconds, while buildReviews and extendShopFront take
  // the original milliseconds.
  const now = Math.floor(nowMs / 1000);
  const stores = buildStores();
  const products = buildProducts(stores, now);
  // The counters in nextId start at 100, above the ids written by hand for the cart, favourites
  // and followed stores, and at 10,000 for reviews, above the generated ones. Keywords are copied
  // so that changes to the state leave the shared constant alone.
  const state: ShopState = {
    stores,
    storeCategories: buildStoreCategories(products),
    categories: buildCategories(),
    products,
    reviews: buildReviews(products, nowMs),
    articles: [...buildArticles(now), ...buildExtraArticles(now)],
    banners: buildBanners(),
    menus: buildHomeMenus(),
    keywords: [...HOT_KEYWORDS],
    giftCards: buildGiftCards(now),
    vipLevels: buildVipLevels(),
    users: buildUsers(now),
    bills: buildBills(now),
    addresses: buildAddresses(now),
    cart: [],
    favourites: [],
    followed: [],
    confirmations: new Map(),
    orders: [],
    shopApplications: [],
    vipProgress: new Map([['1:spread', 2]]),
    nextId: { user: 100, cart: 100, favourite: 100, followed: 100, address: 100, bill: 100, review: 10_000 },
  };
  seedCartAndLists(state, now);
  seedUserCentre(state, now);
  seedOrders(state, now);
  seedMoreOrders(state, now);
  extendShopFront(state, nowMs);
  return state;
}

function seedCartAndLists(state: ShopState, now: number): void {
  // One line from each of four stores: an open one, one with a minimum spend, the closed one and the imports.
  const lines: [number, number, boolean][] = [
    [1, 2, true],
    [3, 1, true],
    [2, 1, false],
    [20, 2, false],
    [4, 1, false],
  ];
  // Ids 1 to 5 come from the position, and each line is ten minutes older than the one before it.
  lines.forEach(([productId, cartNum, checked], index) => {
    state.cart.push({
      id: index + 1,
      uid: 1,
      productId,
      cartNum,
      checked,
      isNew: false,
      addTime: now - index * 600,
    });
  });
  // Store 3 is the closed one. The first four top categories use up product ids 1 to 60, and the
  // fifth starts with 61 for store 2 and 62 for store 3, so this finds 62.
  const teaProduct = state.products.find((product) => product.storeId === 3);
  if (teaProduct) {
    state.cart.push({
      id: 6,
      uid: 1,
      productId: teaProduct.id,
      cartNum: 1,
      checked: false,
      isNew: false,
      addTime: now,
    });
  }
  state.favourites.push(
    { id: 1, uid: 1, productId: 5, addTime: now - 7200 },
    { id: 2, uid: 1, productId: 12, addTime: now - 3600 },
    { id: 3, uid: 1, productId: 40, addTime: now - 600 },
  );
  state.followed.push(
    { id: 1, uid: 1, storeId: 1, addTime: now - 86400 },
    { id: 2, uid: 1, storeId: 4, addTime: now },
  );
}

interface OrderSeed {
  uid: number;
  /**
   * Pairs of product id and quantity.
   */
  products: [number, number][];
  stage: OrderStage;
  /**
   * Age of the order in hours. Shipping is dated six hours after ordering, so an order of stage 2
   * or more must be older than that to keep the time in the past.
   */
  ageHours: number;
  payType?: 'yue' | 'weixin';
  /**
   * With 2 the full paid price is refunded, with 1 the refund is still only asked for and its
   * price stays 0.
   */
  refund?: 1 | 2;
  /**
   * A receiverUid of 0 stands for no receiver, so the order falls back to the buyer's address.
   */
  gift?: { receiverUid: number; sended: boolean };
}

/** Orders of the demo account in every state, with gifts both ways. */
const ORDER_SEEDS: OrderSeed[] = [
  {
    uid: 1,
    products: [
      [7, 1],
      [9, 2],
    ],
    stage: 0,
    ageHours: 1,
    payType: 'weixin',
  },
  { uid: 1, products: [[11, 1]], stage: 1, ageHours: 20, payType: 'yue' },
  {
    uid: 1,
    products: [
      [13, 1],
      [15, 1],
      [17, 2],
    ],
    stage: 2,
    ageHours: 50,
    payType: 'yue',
  },
  { uid: 1, products: [[21, 1]], stage: 3, ageHours: 120, payType: 'weixin' },
  { uid: 1, products: [[25, 2]], stage: 4, ageHours: 300, payType: 'yue' },
  { uid: 1, products: [[27, 1]], stage: 2, ageHours: 200, payType: 'yue', refund: 2 },
  {
    uid: 1,
    products: [
      [29, 1],
      [31, 1],
    ],
    stage: 1,
    ageHours: 30,
    payType: 'weixin',
    refund: 1,
  },
  {
    uid: 1,
    products: [[33, 1]],
    stage: 1,
    ageHours: 10,
    payType: 'yue',
    gift: { receiverUid: 0, sended: false },
  },
  {
    uid: 1,
    products: [[35, 2]],
    stage: 2,
    ageHours: 90,
    payType: 'yue',
    gift: { receiverUid: 2, sended: true },
  },
  {
    uid: 2,
    products: [[37, 1]],
    stage: 2,
    ageHours: 70,
    payType: 'yue',
    gift: { receiverUid: 1, sended: true },
  },
  {
    uid: 2,
    products: [[41, 1]],
    stage: 4,
    ageHours: 400,
    payType: 'yue',
    gift: { receiverUid: 1, sended: true },
  },
];

/**
 * Replays each seed through the shop's own order functions, then overwrites the fields that those
 * calls do not set from the seed.
 */
function seedOrders(state: ShopState, now: number): void {
  for (const seed of ORDER_SEEDS) {
    const addTime = now - seed.ageHours * 3600;
    const lines = seed.products.map(([productId, cartNum]) => {
      // The assertion relies on the catalogue holding every product id named in ORDER_SEEDS, the
      // highest being 41.
      const product = state.products.find((item) => item.id === productId)!;
      return makeLine(state, product, cartNum, 0);
    });
    const receiver = seed.gift ? seed.gift.receiverUid : seed.uid;
    // A gift goes to the receiver's default address: the order from user 1 to user 2 uses that of
    // user 2.
    const address = state.addresses.find((item) => item.uid === (receiver || seed.uid) && item.isDefault);
    const order = createOrder(state, {
      uid: seed.uid,
      lines,
      address,
      mark: seed.gift ? '愿你快乐铺满脸上，如意填满心里' : '',
      gift: seed.gift ? { url: state.giftCards[0].url, receiverUid: seed.gift.receiverUid } : undefined,
      addTime,
    });
    order.sended = seed.gift?.sended ?? false;
    // Only a gift already sent gets a code, made of G, the order id and the first six characters
    // of its unique value.
    if (order.sended) order.ucode = `G${order.id}${order.unique.slice(0, 6)}`;
    // The checks build on each other, so a shipped order is also marked as paid, two minutes after
    // it was placed.
    if (seed.stage >= 1) markPaid(order, seed.payType ?? 'yue', addTime + 120);
    if (seed.stage >= 2) ship(order, addTime + 6 * 3600, seed.stage === 2 ? 3 : 5);
    // Set after the helpers so that the seed has the last word. Stages 3 and 4 make the same calls
    // above, and this line tells them apart.
    order.stage = seed.stage;
    if (seed.stage === 4) for (const line of order.lines) line.reviewed = true;
    if (seed.refund) {
      order.refundStatus = seed.refund;
      order.refundReason = seed.refund === 2 ? '商品破损' : '不想要了';
      order.refundPrice = seed.refund === 2 ? order.payPrice : 0;
    }
  }
}
