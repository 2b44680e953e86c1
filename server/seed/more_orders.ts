import { createOrder, lineTotal, makeLine, markPaid, ship } from '../shop/orders';
import { nextId, type ShopState } from '../state/state';
import type { Order, OrderStage } from '../state/types';

/**
 * Orders added after the first demo set, for the order pages: a shipped order of one line to receive
 * and review, an order with a line bought three times for a partial after-sale request, orders picked
 * up at the store, and enough after-sale orders (asked and refunded, of every kind) for two pages of
 * the refund list. Most are older than the first set's orders (400 hours at most), so the lists that
 * the first set fills start with the same orders as before, and all are younger than the 500 hours
 * from which the benchmarks' grown orders start.
 */
interface MoreOrderSeed {
  products: [number, number][];
  stage: OrderStage;
  ageHours: number;
  shippingType?: 2;
}

const MORE_ORDERS: MoreOrderSeed[] = [
  { products: [[43, 1]], stage: 2, ageHours: 60 },
  {
    products: [
      [45, 3],
      [47, 1],
    ],
    stage: 1,
    ageHours: 40,
  },
  { products: [[49, 1]], stage: 1, ageHours: 36, shippingType: 2 },
  { products: [[51, 2]], stage: 4, ageHours: 405, shippingType: 2 },
];

/** The after-sale orders: how many, and the kinds of request they cycle through. */
const RETURN_ORDER_COUNT = 26;
const RETURN_LABELS = ['换货', '仅退款', '退货', '退货退款'];

function order(state: ShopState, now: number, products: [number, number][], ageHours: number): Order {
  const addTime = now - ageHours * 3600;
  const lines = products.map(([productId, cartNum]) => {
    const product = state.products.find((item) => item.id === productId);
    if (!product) throw new Error(`the demo order names a missing product ${productId}`);
    return makeLine(state, product, cartNum, 0);
  });
  const address = state.addresses.find((item) => item.uid === 1 && item.isDefault);
  return createOrder(state, { uid: 1, lines, address, addTime });
}

export function seedMoreOrders(state: ShopState, now: number): void {
  for (const seed of MORE_ORDERS) {
    const made = order(state, now, seed.products, seed.ageHours);
    if (seed.shippingType) made.shippingType = seed.shippingType;
    if (seed.stage >= 1) markPaid(made, 'yue', made.addTime + 120);
    if (seed.stage >= 2 && !seed.shippingType) ship(made, made.addTime + 6 * 3600, 3);
    made.stage = seed.stage;
    if (seed.stage === 4) for (const line of made.lines) line.reviewed = true;
  }

  for (let index = 0; index < RETURN_ORDER_COUNT; index += 1) {
    const productId = 53 + (index % 30);
    const products: [number, number][] =
      index % 3 === 0
        ? [
            [productId, 1],
            [productId + 1, 2],
          ]
        : [[productId, 1 + (index % 2)]];
    const made = order(state, now, products, 410 + index * 3);
    markPaid(made, index % 2 === 0 ? 'yue' : 'weixin', made.addTime + 120);
    if (index % 4 !== 1) ship(made, made.addTime + 6 * 3600, 3);
    const type = index % RETURN_LABELS.length;
    const refunded = index % 3 === 2;
    const amount = type === 0 ? 0 : made.lines.reduce((sum, line) => sum + lineTotal(line), 0);
    made.returns.push({
      id: nextId(state, 'return'),
      type,
      desc: '收到的商品与描述不符',
      images: [],
      items: made.lines.map((line) => ({ lineId: line.id, count: line.cartNum })),
      amount,
      addTime: made.addTime + 48 * 3600,
    });
    made.refundStatus = refunded ? 2 : 1;
    made.refundReason = RETURN_LABELS[type];
    made.refundPrice = refunded ? amount : 0;
  }
}
