/*
 * Tests the grow endpoint by asking for sizes and then counting through the shop's own cart, order
 * and product routes. Each test builds its own client, so sizes set in one do not reach another.
 * Where a list is paged, the tests walk it until a page comes back short.
 */
import { describe, expect, it } from 'vitest';
import { standInClient } from './test_client';

interface CartReply {
  valid: { storeId: number; cartList: { id: number }[] }[];
}

async function grow(shop: ReturnType<typeof standInClient>, body: unknown) {
  return shop.app.request('/__standin/grow', { method: 'POST', body: JSON.stringify(body) });
}

async function cartIds(shop: ReturnType<typeof standInClient>): Promise<number[]> {
  const { reply } = await shop.post<CartReply>('cart/list', {});
  return reply.data.valid.flatMap((group) => group.cartList.map((line) => line.id));
}

async function orderCount(shop: ReturnType<typeof standInClient>): Promise<number> {
  let count = 0;
  for (let page = 1; ; page += 1) {
    const { reply } = await shop.get<unknown[]>(`order/list?page=${page}&limit=50&type=`);
    count += reply.data.length;
    // A total that divides by 50 costs one extra, empty page: 500 orders take eleven requests, 7
    // orders take one.
    if (reply.data.length < 50) return count;
  }
}

describe('growing the demo account for benchmarks', () => {
  it('grows the cart and the order list to the sizes asked for, keeping the seeded ones', async () => {
    const shop = standInClient();
    await shop.signIn();
    const seededCart = await cartIds(shop);
    const { reply: firstPage } = await shop.get<{ orderId: string }[]>('order/list?page=1&limit=20&type=');

    expect((await grow(shop, { cartLines: 200, orders: 500 })).status).toBe(200);
    const grown = await cartIds(shop);
    expect(grown).toHaveLength(200);
    expect(grown).toEqual(expect.arrayContaining(seededCart));
    expect(await orderCount(shop)).toBe(500);
    const { reply: grownPage } = await shop.get<{ orderId: string }[]>('order/list?page=1&limit=20&type=');
    // The orders that led the first page before growing must still lead it, in the same order, so
    // added ones have to sort behind them.
    expect(grownPage.data.slice(0, firstPage.data.length).map((order) => order.orderId)).toEqual(
      firstPage.data.map((order) => order.orderId),
    );

    // The numbers are target sizes, not increments, so a second call can also shrink: 200 lines to
    // 20 and 500 orders to 7.
    await grow(shop, { cartLines: 20, orders: 7 });
    expect(await cartIds(shop)).toHaveLength(20);
    expect(await orderCount(shop)).toBe(7);
  });

  it("puts every added order in the stage asked for, and grows the members' products", async () => {
    const shop = standInClient();
    await shop.signIn();
    // Starts from no orders, so seeded unpaid ones cannot help to fill the third page.
    await grow(shop, { orders: 0 });
    expect((await grow(shop, { orders: 60, orderStage: 0, memberProducts: 300 })).status).toBe(200);
    // Status tab 0 (unpaid) holds every added order: three full pages of 20.
    const { reply: unpaid } = await shop.get<unknown[]>('order/list?page=3&limit=20&type=0');
    expect(unpaid.data).toHaveLength(20);
    // A set counts a product once even if two pages repeat it, so overlapping pages cannot add up
    // to 300.
    const ids = new Set<number>();
    for (let page = 1; ; page += 1) {
      const { reply } = await shop.get<{ id: number }[]>(
        `products?page=${page}&limit=50&sid=99999&keyword=${encodeURIComponent('会员餐厅')}`,
      );
      for (const product of reply.data) ids.add(product.id);
      if (reply.data.length < 50) break;
    }
    expect(ids.size).toBe(300);
  });

  it.each([
    { cartLines: -1 },
    { orders: 2.5 },
    { orders: '9' },
    { cartLines: 100_000 },
    { orderStage: 5 },
    { memberProducts: -3 },
    null,
  ])('refuses %j', async (body) => {
    expect((await grow(standInClient(), body)).status).toBe(400);
  });
});
