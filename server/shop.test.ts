/*
 * Drives the server in process through standInClient, which sends requests, carries the current
 * token and exposes the live shop state and the printed output. Each test that talks to the server
 * makes its own client and, where needed, signs in again. Small helpers tick cart lines, read the
 * cart and prepare an order; the tests then check replies, state or both. Many checks lean on
 * seeded data, such as the closed store, the minimum spend and the shipped order, so a change to
 * the seed can break them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BASE, money, real, writeWire } from './http/wire';
import { DEMO_ACCOUNT } from './seed/people';
import { standInClient } from './test_client';

interface CartGroup {
  storeId: number;
  storeName: string;
  /**
   * 1 means that the store is closed, 0 that it is open.
   */
  enabled: number;
  minMoney: number;
  /**
   * 1 as soon as one line of the group is ticked, not only when all are.
   */
  checked: number;
  goodsAmount: number;
  cartList: { id: number; checked: number; storeId: number; cartNum: number }[];
}

interface PayResult {
  status: string;
  result: { orderId: string; payPrice: number; jsConfig: Record<string, string> | null };
}

/** Ticks exactly the given cart lines and confirms them; gives the order key. */
async function confirmLines(shop: ReturnType<typeof standInClient>, ids: number[]) {
  // Everything is unticked first with cartId 0, so that ticks left from the seed or an earlier
  // step do not join the order.
  await shop.post('cart/checked', { cartId: 0, checked: 0 });
  for (const id of ids) await shop.post('cart/checked', { cartId: id, checked: 1 });
  const { reply } = await shop.post<{ orderKey: string }>('order/confirm', { cartId: ids.join(',') });
  return reply;
}

async function cartGroups(shop: ReturnType<typeof standInClient>) {
  const { reply } = await shop.post<{ valid: CartGroup[] }>('cart/list', {});
  return reply.data.valid;
}

describe('reply writer', () => {
  it('keeps a fraction on marked reals, writes plain numbers as they are and fills in the base address', () => {
    // real(5) must keep its fraction as 5.0 while a plain 5 stays 5, undefined becomes null
    // instead of vanishing as it would with JSON.stringify, and BASE gives way to the address
    // passed in. The text itself is compared, since parsing would make 5.0 and 5 equal.
    const text = writeWire(
      { a: real(5), b: money(12.5), c: 5, d: [real(0.1 + 0.2)], e: `${BASE}/img/x.svg`, f: undefined },
      'http://h:1',
    );
    expect(text).toBe(
      '{"a":5.0,"b":12.5,"c":5,"d":[0.30000000000000004],"e":"http://h:1/img/x.svg","f":null}',
    );
  });
});

describe('sign-in and tokens', () => {
  it.each([
    ['POST', 'cart/list'],
    ['GET', 'userinfo'],
    ['GET', 'order/list?page=1&limit=20&type=0'],
    ['POST', 'auth/logout'],
  ] as const)('%s %s answers 401 without a valid token', async (method, path) => {
    const shop = standInClient();
    shop.setToken('not-a-token');
    const { http, reply } = await shop.call(method, path, {});
    expect(http).toBe(401);
    expect(reply.status).toBe(401);
    expect(reply.msg).not.toBe('');
  });

  it('signs in with a fresh token each time, refuses a wrong password and ends the token on logout', async () => {
    const shop = standInClient();
    const wrong = await shop.post('login', { username: DEMO_ACCOUNT.phone, password: 'nope', spread: 0 });
    expect(wrong.reply).toMatchObject({ status: 400, msg: '账号或密码错误', data: null });

    const first = await shop.signIn();
    const second = await shop.signIn();
    expect(first).toMatch(/^[0-9a-f]{48}$/);
    expect(second).not.toBe(first);
    expect((await shop.get('userinfo')).reply.status).toBe(200);

    // Logout runs under the second token and ends that one alone: userinfo then gives 401, yet
    // after switching back to the first token it works again.
    expect((await shop.post('auth/logout')).reply.status).toBe(200);
    expect((await shop.get('userinfo')).http).toBe(401);
    shop.setToken(first);
    expect((await shop.get('userinfo')).reply.status).toBe(200);
  });

  it('registers a phone with the SMS code it printed, and only with that code', async () => {
    const shop = standInClient();
    const phone = '13700001111';
    const sent = await shop.post<string>('register/verify', { phone, type: 'register' });
    expect(sent.reply.data).toContain('成功');
    expect(shop.printed.join('\n')).toContain(phone);
    const code = (await (await shop.app.request(`/__standin/sms?phone=${phone}`)).json()).code as string;

    // The wrong try comes before the right one, which also shows that a failed attempt does not
    // use up the code. The trailing letter keeps the value from equalling a code made of digits
    // alone.
    const wrong = await shop.post('register', {
      account: phone,
      phone,
      captcha: '000000x',
      password: 'pw',
      inviteCode: '',
    });
    expect(wrong.reply.status).toBe(400);
    const done = await shop.post('register', {
      account: phone,
      phone,
      captcha: code,
      password: 'pw',
      inviteCode: '',
    });
    expect(done.reply).toMatchObject({ status: 200, msg: '注册成功' });
    await shop.signIn({ phone, password: 'pw' });
    expect((await shop.get('userinfo')).reply.data).toMatchObject({ phone, nowMoney: 0 });
    expect(shop.printed.join('\n')).not.toContain('pw');
  });
});

describe('cart', () => {
  it('groups the lines by store and marks the closed store and the minimum spend', async () => {
    const shop = standInClient();
    await shop.signIn();
    const groups = await cartGroups(shop);
    expect(groups.length).toBeGreaterThanOrEqual(4);
    expect(new Set(groups.map((group) => group.storeId)).size).toBe(groups.length);
    for (const group of groups) {
      for (const line of group.cartList) expect(line.storeId).toBe(group.storeId);
      expect(group.checked).toBe(group.cartList.some((line) => line.checked === 1) ? 1 : 0);
    }
    expect(groups.find((group) => group.storeName === '云岭茶园')?.enabled).toBe(1);
    expect(groups.find((group) => group.storeName === '青山牧场')?.minMoney).toBe(50);
  });

  it('adds to an existing line, keeps a gift line out of the cart and refuses more than the stock', async () => {
    const shop = standInClient();
    await shop.signIn();
    const lineCount = async () => (await cartGroups(shop)).flatMap((group) => group.cartList).length;
    const before = await lineCount();
    // With new at 0 the two pieces join the line that already holds product 1. The expected 4
    // means that the line held 2 beforehand.
    const added = await shop.post<{ cartId: number }>('cart/add', {
      cartNum: 2,
      new: 0,
      productId: 1,
      uniqueId: '',
    });
    const line = (await cartGroups(shop))
      .flatMap((group) => group.cartList)
      .find((item) => item.id === added.reply.data.cartId);
    expect(line?.cartNum).toBe(4);
    // With new at 1 the server makes a separate line with its own id, which cart/list leaves out.
    // The unchanged count below covers both calls: the first merged, the second stayed hidden.
    const gift = await shop.post<{ cartId: number }>('cart/add', {
      cartNum: 1,
      new: 1,
      productId: 1,
      uniqueId: '',
    });
    expect(gift.reply.data.cartId).not.toBe(added.reply.data.cartId);
    expect(await lineCount()).toBe(before);
    const tooMany = await shop.post('cart/add', { cartNum: 999, new: 0, productId: 2, uniqueId: '' });
    expect(tooMany.reply.status).toBe(400);
  });

  it('refuses to confirm lines of a closed store or below a minimum spend', async () => {
    const shop = standInClient();
    await shop.signIn();
    const groups = await cartGroups(shop);
    const closed = groups.find((group) => group.enabled === 1)!;
    const minimum = groups.find((group) => group.minMoney > 0)!;
    expect((await confirmLines(shop, [closed.cartList[0].id])).msg).toBe(`基地：${closed.storeName}已闭店`);
    // One line alone has to cost less than the minimum for this refusal. The 50 is written out, so
    // it must match the seeded minimum of the first store that has one.
    expect((await confirmLines(shop, [minimum.cartList[0].id])).msg).toBe(
      `基地：${minimum.storeName}, 最低消费为: 50元`,
    );
  });
});

describe('checkout and payment', () => {
  // Signs in, confirms every line of one store and returns what the payment tests need. It has to
  // pick an open store without a minimum spend, or the confirmation would be refused and give no
  // orderKey.
  async function preparedOrder(shop: ReturnType<typeof standInClient>) {
    await shop.signIn();
    const open = (await cartGroups(shop)).find((group) => group.enabled === 0 && group.minMoney === 0)!;
    const ids = open.cartList.map((line) => line.id);
    const confirmed = await confirmLines(shop, ids);
    const key = confirmed.data.orderKey;
    // Points and coupon are off and the shipping type is 1, just as in the body below, so this
    // price can be compared with the one from order/create.
    const computed = await shop.post<{ result: { payPrice: number } }>(`order/computed/${key}`, {
      useIntegral: 0,
      couponId: 0,
      shipping_type: 1,
      promotionId: 0,
      promotionType: 0,
    });
    // A function, so each test picks its own payType while the rest stays the same. addressId 1 is
    // the demo account's default address in the seed.
    const body = (payType: string) => ({
      realName: '',
      phone: '',
      addressId: 1,
      useIntegral: 0,
      couponId: 0,
      payType,
      pinkId: 0,
      from: 'app',
      mark: '',
      shippingType: 1,
    });
    return { key, ids, payPrice: computed.reply.data.result.payPrice, body };
  }

  it('pays from the balance: the balance goes down, a bill is added and the lines leave the cart', async () => {
    const shop = standInClient();
    const { key, ids, payPrice, body } = await preparedOrder(shop);
    // This is the live record and not a copy, so it shows the new balance after payment. The old
    // balance and the bill count are plain numbers and must be read before the order is created.
    const user = shop.shop.state.users[0];
    const balance = user.nowMoney;
    const bills = shop.shop.state.bills.length;

    const created = await shop.post<PayResult>(`order/create/${key}`, body('yue'));
    expect(created.reply.status).toBe(200);
    expect(created.reply.data.result.payPrice).toBe(payPrice);
    expect(user.nowMoney).toBeCloseTo(balance - payPrice, 2);
    expect(shop.shop.state.bills.length).toBe(bills + 1);
    const remaining = (await cartGroups(shop)).flatMap((group) => group.cartList.map((line) => line.id));
    expect(remaining.filter((id) => ids.includes(id))).toEqual([]);

    const unshipped = await shop.get<{ orderId: string }[]>('order/list?page=1&limit=20&type=1');
    expect(unshipped.reply.data.map((order) => order.orderId)).toContain(created.reply.data.result.orderId);
    // An order key works once. Sending it again must be refused, or a repeated tap would pay
    // twice.
    const again = await shop.post(`order/create/${key}`, body('yue'));
    expect(again.reply.status).toBe(400);
  });

  it('refuses a balance that is too small and leaves the cart and the balance alone', async () => {
    const shop = standInClient();
    const { key, ids, body } = await preparedOrder(shop);
    const user = shop.shop.state.users[0];
    // Lowered only after the order is prepared, so the refusal comes from the payment step and not
    // from confirmation.
    user.nowMoney = 1;
    const orders = shop.shop.state.orders.length;

    const created = await shop.post(`order/create/${key}`, body('yue'));
    expect(created.reply).toMatchObject({ status: 400, msg: '余额不足' });
    // A refused payment must leave no trace: the same balance, no new order and all lines still in
    // the cart.
    expect(user.nowMoney).toBe(1);
    expect(shop.shop.state.orders.length).toBe(orders);
    const remaining = (await cartGroups(shop)).flatMap((group) => group.cartList.map((line) => line.id));
    expect(remaining).toEqual(expect.arrayContaining(ids));
  });

  it('answers WeChat Pay with the seven payment values and marks the order paid when the stand-in pays', async () => {
    const shop = standInClient();
    const { key, body } = await preparedOrder(shop);
    const created = await shop.post<PayResult>(`order/create/${key}`, body('weixin'));
    const jsConfig = created.reply.data.result.jsConfig!;
    expect(Object.keys(jsConfig).sort()).toEqual(
      ['appId', 'nonceStr', 'package', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
    );
    expect(jsConfig.timeStamp).toMatch(/^\d+$/);
    const orderId = created.reply.data.result.orderId;
    const detail = async () => (await shop.get<{ paid: number }>(`order/detail/${orderId}`)).reply.data.paid;
    expect(await detail()).toBe(0);

    // Plays the part of the wallet: the payment is reported by prepayId alone, and the server
    // finds the order that belongs to it.
    const paid = await shop.app.request('/__standin/wechat/pay', {
      method: 'POST',
      body: JSON.stringify({ prepayId: jsConfig.prepayId }),
    });
    expect(await paid.json()).toEqual({ ok: true, orderId });
    expect(await detail()).toBe(1);
  });
});

describe('orders after payment', () => {
  interface Listed {
    orderId: string;
    _status: { _type: string };
    cartInfo: { unique: string }[];
  }
  // type picks the stage: 1 is paid but not shipped, 2 shipped, 3 received and waiting for review,
  // 4 done. At most 20 orders are asked for, so a longer list could hide the one sought.
  const list = async (shop: ReturnType<typeof standInClient>, type: string) =>
    (await shop.get<Listed[]>(`order/list?page=1&limit=20&type=${type}`)).reply.data;

  it('moves a shipped order through receipt and review to done', async () => {
    const shop = standInClient();
    await shop.signIn();
    const [shipped] = await list(shop, '2');
    // The order has not been received yet, so a review is refused even with a real line key.
    expect(
      (
        await shop.post('order/comment', {
          productScore: 5,
          serviceScore: 5,
          unique: shipped.cartInfo[0].unique,
        })
      ).reply.status,
    ).toBe(400);
    expect((await shop.post('order/take', { uni: shipped.orderId })).reply.status).toBe(200);
    expect((await list(shop, '3')).map((order) => order.orderId)).toContain(shipped.orderId);
    for (const line of shipped.cartInfo) {
      const reviewed = await shop.post('order/comment', {
        productScore: 4,
        serviceScore: 5,
        unique: line.unique,
        pics: '',
        comment: '好',
      });
      expect(reviewed.reply.status).toBe(200);
    }
    expect((await list(shop, '4')).map((order) => order.orderId)).toContain(shipped.orderId);
    expect((await shop.post('order/take', { uni: shipped.orderId })).reply.status).toBe(400);
  });

  it('gives a paid order away by a fresh code each time and lists it among the gifts sent', async () => {
    const shop = standInClient();
    await shop.signIn();
    const [paid] = await list(shop, '1');
    const share = async () =>
      (await shop.post<{ ucode: string }>('orderGive/shareOrder', { orderId: paid.orderId })).reply;
    const first = await share();
    const second = await share();
    expect(first.data.ucode).toMatch(/^[0-9a-f]{16}$/);
    expect(second.data.ucode).not.toBe(first.data.ucode);
    const sent = await shop.post<Listed[]>('orderGive/getMySendPageList', { page: 1, limit: 20, type: '1' });
    expect(sent.reply.data.map((order) => order.orderId)).toContain(paid.orderId);
    // Sharing alone takes the order out of the unshipped list, before anybody accepts the gift.
    expect((await list(shop, '1')).map((order) => order.orderId)).not.toContain(paid.orderId);
  });
});

describe('test aids', () => {
  it('applies a fault to a path for the given number of requests and logs requests with secrets masked', async () => {
    const shop = standInClient();
    const setFault = (fault: object) =>
      shop.app.request('/__standin/fault', { method: 'POST', body: JSON.stringify(fault) });
    // Fault paths carry the /api prefix, while the client's methods take the path without it. With
    // times at 1 the fault answers one request and the next gets through again.
    await setFault({ path: '/api/index', httpStatus: 500, msg: '坏了', times: 1 });
    const broken = await shop.get('index');
    expect([broken.http, broken.reply.status, broken.reply.msg]).toEqual([500, 500, '坏了']);
    expect((await shop.get('index')).http).toBe(200);

    await setFault({ path: '/api/search/keyword', rawBody: 'not json' });
    const raw = await shop.app.request('/api/search/keyword');
    expect(await raw.text()).toBe('not json');

    await shop.signIn();
    const log = (await (await shop.app.request('/__standin/requests?path=/api/login')).json()) as {
      body: { password: string };
    }[];
    expect(log.at(-1)?.body.password).toBe('***');
    const last = (await (await shop.app.request('/__standin/requests')).json()) as {
      headers: Record<string, string>;
    }[];
    // All returned entries are turned into one string, so a full token in any of their headers
    // would be found. A token is 48 hex digits long.
    expect(JSON.stringify(last)).not.toMatch(/Bearer [0-9a-f]{48}/);
  });

  it('sends a 204 fault without a body and holds a delayed reply back for the delay', async () => {
    const shop = standInClient();
    const setFault = (fault: object) =>
      shop.app.request('/__standin/fault', { method: 'POST', body: JSON.stringify(fault) });
    expect((await setFault({ path: '/api/index', method: 'get', httpStatus: 204, times: 1 })).status).toBe(
      200,
    );
    const empty = await shop.app.request('/api/index');
    expect([empty.status, await empty.text()]).toEqual([204, '']);

    await setFault({ path: '/api/search/keyword', delayMs: 1000, times: 1 });
    // Timers are faked only after the fault is set, and time then moves just when the test moves
    // it: at 999 ms nothing may have arrived, and one more millisecond completes the 1000. The
    // async form also lets waiting promises run.
    vi.useFakeTimers();
    try {
      let answered = false;
      const pending = shop.get('search/keyword').then((reply) => {
        answered = true;
        return reply;
      });
      await vi.advanceTimersByTimeAsync(999);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).reply.status).toBe(200);
    } finally {
      // Runs even when a check fails, so later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it('does what a request asks at once and holds only its reply back for a reply delay', async () => {
    const shop = standInClient();
    await shop.signIn();
    // Counts pieces and not lines, so raising one line's number by 1 raises the result by 1.
    const count = async () =>
      ((await shop.post('cart/list')).reply.data as { goodsCount: number }).goodsCount;
    const before = await count();
    const line = (
      (await shop.post('cart/list')).reply.data as {
        valid: { cartList: { id: number; cartNum: number }[] }[];
      }
    ).valid[0].cartList[0];
    // Bound to cart/num, so the cart/list requests made by count are still answered while time
    // stands still.
    await shop.app.request('/__standin/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/cart/num', replyDelayMs: 1000, times: 1 }),
    });
    vi.useFakeTimers();
    try {
      let answered = false;
      const pending = shop.post('cart/num', { id: line.id, number: line.cartNum + 1 }).then((reply) => {
        answered = true;
        return reply;
      });
      // 10 ms is enough for the server to take the change but far short of the 1000 ms delay, so
      // the cart already shows the new number while the reply is pending.
      await vi.advanceTimersByTimeAsync(10);
      // Taken by the server, though its answer has not gone out.
      expect(await count()).toBe(before + 1);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect((await pending).reply.status).toBe(200);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each pair is a fault and the exact error expected. 700 and 100 lie on either side of the
  // allowed range, a message alone gives nothing to apply, and times at 0 would never fire.
  it.each([
    [{ path: '' }, 'path is required'],
    [{ path: '/api/index', httpStatus: 700 }, 'httpStatus must be an integer from 200 to 599'],
    [{ path: '/api/index', httpStatus: 100 }, 'httpStatus must be an integer from 200 to 599'],
    [
      { path: '/api/index', msg: 'only a message' },
      'a fault needs httpStatus, status, delayMs, replyDelayMs or rawBody',
    ],
    [{ path: '/api/index', status: 500, times: 0 }, 'times must be an integer of 1 or more'],
  ])('refuses the fault %j', async (fault, error) => {
    const shop = standInClient();
    const reply = await shop.app.request('/__standin/fault', { method: 'POST', body: JSON.stringify(fault) });
    expect([reply.status, ((await reply.json()) as { error: string }).error]).toEqual([400, error]);
    // A refused fault must not be kept: the index path still answers normally.
    expect((await shop.get('index')).http).toBe(200);
  });

  it('answers an unknown path with a 404 envelope and a CORS preflight with the client headers', async () => {
    const shop = standInClient();
    const unknown = await shop.get('no/such/path');
    expect([unknown.http, unknown.reply.status, unknown.reply.msg]).toEqual([
      404,
      404,
      '接口不存在：/api/no/such/path',
    ]);
    // The path exists for POST, but a GET on it counts as unknown and gives 404, not 405.
    expect((await shop.call('GET', 'cart/list')).http).toBe(404);

    const preflight = await shop.app.request('/api/cart/list', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,source,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase().split(',')).toEqual(
      expect.arrayContaining(['authorization', 'source', 'content-type']),
    );
  });

  // The word Bearer is kept in one spelling and everything after it is masked, even with a space
  // inside. Any other value, with a scheme or without, becomes three stars as a whole. In the last
  // pair the trailing space is trimmed from the header value, so there is no credential left to
  // mask.
  it.each([
    ['Bearer 0123abcd', 'Bearer ***'],
    ['bearer  0123abcd', 'Bearer ***'],
    ['Bearer tok en', 'Bearer ***'],
    ['0123abcd', '***'],
    ['Basic dXNlcjpwdw==', '***'],
    ['Bearer ', 'Bearer'],
  ])('logs the Authorization header %j as %j', async (sent, logged) => {
    const shop = standInClient();
    await shop.app.request('/api/userinfo', { headers: { Authorization: sent } });
    const log = (await (await shop.app.request('/__standin/requests?path=/api/userinfo')).json()) as {
      headers: Record<string, string>;
    }[];
    // Exactly one entry is expected, which works because the client is new and has asked for this
    // path once.
    expect(log.map((entry) => entry.headers.authorization)).toEqual([logged]);
  });

  it('stores an uploaded photo and serves it back under the returned address', async () => {
    const shop = standInClient();
    const form = new FormData();
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }));
    const reply = (await (
      await shop.app.request('/api/aliUpload', { method: 'POST', body: form })
    ).json()) as {
      data: string[];
    };
    expect(reply.data[0]).toMatch(/^http:\/\/127\.0\.0\.1:8787\/uploads\/[0-9a-f]{24}\.png$/);
    // The returned address is absolute, but the app is called in process, so just the path part is
    // used.
    const served = await shop.app.request(new URL(reply.data[0]).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });
});
