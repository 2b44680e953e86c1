/*
 * Taps a fixed screen point three times in quick succession, then counts the matching requests
 * that were logged and expects one. `tapThrice` does the tapping for every test here; `BURSTS` and
 * `CHANGES` are tables from which the order, gift card and cart tests are generated. Since taps go
 * by position, pages that slide in or load must come to rest before a burst. The count is read
 * only after a visible result or the end of loading, because an earlier look could miss a late
 * duplicate.
 */
import { openAppSignedIn } from './support/app';
import { openCheckoutWithAddress } from './support/checkout';
import { openRoute } from './support/open_route';
import {
  DEMO_ACCOUNT,
  requestLog,
  resetStandIn,
  STANDIN_URL,
  setFault,
  signInByApi,
} from './support/standin';
import { expect, type Locator, type Page, test } from './support/test';

/**
 * Buttons that change state or move money send one request for a burst of taps: three taps within
 * 100 ms, each landing on whatever is on screen at that point by then (a sheet that closed lets the
 * later taps fall through to the page beneath).
 */

test.beforeEach(resetStandIn);

/**
 * The point is worked out once, before the first tap, and isn't moved if the button moves, changes
 * its label or disappears. The promise resolves when the third tap has been dispatched, not when
 * the app has finished reacting, so callers must wait for a result themselves.
 */
async function tapThrice(page: Page, target: Locator): Promise<void> {
  // A sheet that is still sliding in would move the button away from the taps.
  await target.click({ trial: true });
  // The box is measured from the viewport, as `elementFromPoint` expects, and the trial click has
  // already scrolled the button into view. A box with x 20 and width 100 is tapped at x 70. It is
  // null for an element that isn't visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('the button has no box');
  await page.evaluate(
    ({ x, y }) =>
      new Promise<void>((resolve) => {
        // All three timers start together, so the delays are offsets from one moment: taps fall at
        // 0, 40 and 80 ms, not at 0, 40 and 120. The element is looked up inside each timer, which
        // is how a later tap can hit something new.
        for (const delay of [0, 40, 80]) {
          setTimeout(() => {
            // An event, not click(): the point may fall on an icon's SVG, which has no click().
            document
              .elementFromPoint(x, y)
              ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
            if (delay === 80) resolve();
          }, delay);
        }
      }),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

const submit = (page: Page) => page.getByRole('button', { name: '立即结算' });
/**
 * The order key is part of the path and differs for each order, so these requests are found by
 * prefix.
 */
const creations = async () =>
  (await requestLog()).filter((request) => request.path.startsWith('/api/order/create/'));

test('登录 signs in once', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__shell !== undefined);
  // `void` drops whatever `open` returns, so `evaluate` doesn't wait for it.
  await page.evaluate(() => void window.__shell?.open('/login'));
  await page.getByRole('textbox', { name: '手机号' }).fill(DEMO_ACCOUNT.phone);
  await page.getByRole('textbox', { name: '密码' }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click();
  await tapThrice(page, page.getByRole('button', { name: '登录', exact: true }));
  await expect(page.getByRole('heading', { name: '用户登录' })).toHaveCount(0);
  expect(await requestLog('/api/login')).toHaveLength(1);
});

test('获取验证码 asks for one SMS code', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__shell !== undefined);
  await page.evaluate(() => void window.__shell?.open('/login'));
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByRole('heading', { name: '用户注册', exact: true })).toBeVisible();
  // The taps land by position: the page must have finished sliding in.
  await expect(page.locator('.nav-page--slide-in')).toHaveCount(0);
  await page.getByRole('textbox', { name: '手机号', exact: true }).fill('13600000019');
  await tapThrice(page, page.getByRole('button', { name: '获取验证码' }));
  // The button's label turns into a countdown such as "剩余 59 秒". The number depends on when it is
  // read, so the pattern accepts any digits.
  await expect(page.getByRole('button', { name: /^剩余 \d+ 秒$/ })).toBeVisible();
  expect(await requestLog('/api/register/verify')).toHaveLength(1);
});

test('立即结算 creates one order', async ({ page }) => {
  await openCheckoutWithAddress(page);
  await page.getByRole('button', { name: /余额支付/ }).click();
  await tapThrice(page, submit(page));
  await expect(page.getByRole('heading', { name: '订单已支付成功' })).toBeVisible();
  expect(await creations()).toHaveLength(1);
});

test('支付 in the WeChat sheet pays once and never falls through to a second order', async ({ page }) => {
  await openCheckoutWithAddress(page);
  // A single ordinary click creates the order here; the burst is kept for the sheet's button. If
  // the sheet closes after the first tap, the later ones hit the checkout page, which is why order
  // creations are counted as well as payments.
  await submit(page).click();
  const sheet = page.getByRole('dialog', { name: '微信支付' });
  await tapThrice(page, sheet.getByRole('button', { name: '支付' }));
  await expect(page.getByRole('heading', { name: '订单已支付成功' })).toBeVisible();
  // Payments made in the sheet are recorded in the page by `window.__standIn`, not read from the
  // server's log. Without that object the result is undefined and the check fails.
  const payments = await page.evaluate(
    () => window.__standIn?.requests.filter((request) => request.method === 'pay').length,
  );
  expect(payments).toBe(1);
  expect(await creations()).toHaveLength(1);
});

test("the order detail's 余额支付 pays once", async ({ page }) => {
  await openAppSignedIn(page);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  await page.locator('[data-order-id]').first().click();
  await page.getByRole('contentinfo').getByRole('button', { name: '立即付款' }).click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  // Once the balance has come, the sheet's entry names it.
  await tapThrice(page, sheet.getByRole('button', { name: '余额支付 当前余额（200.0）' }));
  await expect(page.getByRole('heading', { name: '订单已支付成功' })).toBeVisible();
  expect(await requestLog('/api/order/pay')).toHaveLength(1);
});

test.describe('order list', () => {
  const statusTab = (page: Page, label: string) =>
    page.getByRole('tablist', { name: '订单状态' }).getByRole('tab', { name: new RegExp(`^${label}`) });

  // Runs after the file-level reset, so each test opens the app on freshly reset data.
  test.beforeEach(async ({ page }) => {
    await openAppSignedIn(page);
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    await expect(page.locator('[data-order-id]').first()).toBeVisible();
  });

  for (const [button, tab, question, path] of [
    ['取消订单', '待付款', '确认取消该订单？', '/api/order/cancel'],
    ['确认收货', '待收货', '确认收货该订单？', '/api/order/take'],
  ] as const) {
    test(`${button} asks once and sends once`, async ({ page }) => {
      await statusTab(page, tab).click();
      // The first burst must leave exactly one dialog: a second copy would make the count two, and
      // a tap that dismissed it would make it zero.
      await tapThrice(page, page.getByRole('button', { name: button }).first());
      await expect(page.getByText(question)).toHaveCount(1);
      await tapThrice(page, page.getByRole('button', { name: '确定', exact: true }));
      await expect(page.getByText(question)).toHaveCount(0);
      // This poll passes as soon as one request is logged and would not notice a second one, hence
      // the repeated count after loading has ended.
      await expect.poll(async () => (await requestLog(path)).length).toBe(1);
      // Nothing else arrives once the list has reloaded.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect(await requestLog(path)).toHaveLength(1);
    });
  }
});

// Demo orders of the stand-in shop, one for each status whose buttons are tried.
const UNPAID = 'wx8800000001001';
const AWAITING_REVIEW = 'wx8800000001004';
const DONE = 'wx8800000001005';
const SHIPPED = 'wx8800000001012';
const PAID_THREE_OF_A_LINE = 'wx8800000001013';

const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bar = (page: Page) => page.getByRole('contentinfo');
/**
 * Returns the assertion's promise, so it has no effect on timing unless awaited.
 */
const settledPage = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

/**
 * Waits for the order's own number first, since a missing progress bar proves nothing before the
 * detail has appeared. The slide must be over too, or `tapThrice` would measure a moving button.
 */
async function openDetail(page: Page, orderId: string): Promise<void> {
  await openAppSignedIn(page);
  await openRoute(page, '/order/detail', { orderId });
  await expect(page.getByText(orderId)).toBeVisible();
  await settledPage(page);
  await expect(page.locator('.nav-page--slide-in')).toHaveCount(0);
}

/** Taps a button of the detail thrice, then the dialog's "确定" thrice. */
async function confirmThrice(page: Page, name: string, question: string): Promise<void> {
  // Two separate bursts: the first must open one dialog, the second must confirm it once. It
  // returns when the dialog has closed, which can be before the request has been answered.
  await tapThrice(page, bar(page).getByRole('button', { name, exact: true }));
  await expect(page.getByText(question)).toHaveCount(1);
  await tapThrice(page, exactButton(page, '确定'));
  await expect(page.getByText(question)).toHaveCount(0);
}

interface BurstCase {
  name: string;
  /** The path of the request that must be sent once. */
  path: string;
  /** Brings the app to the button and taps it in bursts, up to what the shopper sees once it is done. */
  run(page: Page): Promise<void>;
}

/**
 * Each `run` opens the app itself and leaves the counting to the loop below. It must not return
 * before the burst's effect shows on screen, or the count could be taken too soon.
 */
const BURSTS: BurstCase[] = [
  {
    name: '送出礼物 on the gift card',
    path: '/api/order/create/',
    async run(page) {
      await openAppSignedIn(page);
      // The gift is put in the cart directly over HTTP, so the test needs no product page. The
      // quantity of 2 must agree with `num` in the route and with the text awaited below.
      const added = await fetch(`${STANDIN_URL}/api/cart/add`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${await signInByApi()}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ productId: 43, cartNum: 2, new: 1 }),
      });
      const cartId = String(((await added.json()) as { data: { cartId: number } }).data.cartId);
      await openRoute(page, '/product/card', { card: cartId, num: '2' });
      await expect(page.getByText('内含 2 件礼物')).toBeVisible();
      await settledPage(page);
      await expect(page.locator('.nav-page--slide-in')).toHaveCount(0);
      await tapThrice(page, exactButton(page, '送出礼物'));
      await expect(exactButton(page, '发送好友')).toBeVisible();
    },
  },
  {
    name: '取消订单 on the order detail',
    path: '/api/order/cancel',
    async run(page) {
      await openDetail(page, UNPAID);
      await confirmThrice(page, '取消订单', '确认取消该订单？');
    },
  },
  {
    name: '确认收货 on the order detail',
    path: '/api/order/take',
    async run(page) {
      await openDetail(page, SHIPPED);
      await confirmThrice(page, '确认收货', '确认收货该订单？');
      await expect(page.getByText('已收货，快去评价一下吧')).toBeVisible();
    },
  },
  {
    name: '删除订单 on the order detail',
    path: '/api/order/del',
    async run(page) {
      await openDetail(page, DONE);
      await confirmThrice(page, '删除订单', '确认删除该订单？');
    },
  },
  {
    name: "立即付款 and 微信支付 in the detail's payment sheet",
    path: '/api/order/pay',
    async run(page) {
      await openDetail(page, UNPAID);
      // Set before the taps so that the payment request is answered without a further click in
      // this run.
      await page.evaluate(() => window.__standIn?.setAutoAnswer({ pay: 'pay' }));
      await tapThrice(page, bar(page).getByRole('button', { name: '立即付款' }));
      const sheet = page.getByRole('dialog', { name: '选择支付方式' });
      // Exactly one sheet may be open after the first burst; a second copy would also make the
      // button lookup below ambiguous.
      await expect(sheet).toHaveCount(1);
      await tapThrice(page, sheet.getByRole('button', { name: /^微信支付/ }));
      await expect(page.getByRole('heading', { name: '订单已支付成功' })).toBeVisible();
    },
  },
  {
    name: '申请退款 and 提交 of the after-sale request',
    path: '/api/orderReturnApply/add',
    async run(page) {
      await openDetail(page, PAID_THREE_OF_A_LINE);
      await tapThrice(page, bar(page).getByRole('button', { name: '申请退款' }));
      // Counting headings shows whether the burst opened the request page more than once. The
      // second burst then has to wait for this page to load and stop sliding.
      await expect(page.getByRole('heading', { name: '申请售后', exact: true })).toHaveCount(1);
      await settledPage(page);
      await expect(page.locator('.nav-page--slide-in')).toHaveCount(0);
      await tapThrice(page, exactButton(page, '提交'));
      await expect(page.getByText('申请售后成功')).toBeVisible();
    },
  },
  {
    name: '立即评价 of the evaluation',
    path: '/api/order/comment',
    async run(page) {
      await openDetail(page, AWAITING_REVIEW);
      // One ordinary click, because only the submit button is under test here. `exact` keeps
      // longer names that contain "评价" from matching.
      await exactButton(page, '评价').first().click();
      await expect(page.getByRole('heading', { name: '商品评价' })).toBeVisible();
      await settledPage(page);
      await expect(page.locator('.nav-page--slide-in')).toHaveCount(0);
      await page.getByRole('group', { name: '商品质量' }).getByRole('radio', { name: '5星' }).click();
      await page.getByRole('group', { name: '服务态度' }).getByRole('radio', { name: '5星' }).click();
      await tapThrice(page, exactButton(page, '立即评价'));
      await expect(page.getByText('评价成功')).toBeVisible();
    },
  },
];

for (const burst of BURSTS) {
  test(`${burst.name} sends one request for a burst of taps`, async ({ page }) => {
    // A path ending in "/" stands for every path under it (the order key follows it).
    const sent = async () =>
      (await requestLog()).filter((request) =>
        burst.path.endsWith('/') ? request.path.startsWith(burst.path) : request.path === burst.path,
      );
    // The order matters: act, let loading finish, then read the log once. A polled count would
    // stop at the first request and let a duplicate through.
    await burst.run(page);
    await settledPage(page);
    expect(await sent()).toHaveLength(1);
  });
}

test.describe("the cart's buttons", () => {
  // "全选(2)" appears once the cart's lines are loaded and counts both as ticked, the starting point
  // the tests below rely on.
  async function openCart(page: Page): Promise<void> {
    await openAppSignedIn(page);
    await page.getByRole('tab', { name: '购物车' }).click();
    await expect(page.getByText('全选(2)')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }

  test('去结算 opens one checkout', async ({ page }) => {
    await openCart(page);
    await tapThrice(page, page.getByRole('button', { name: '去结算' }));
    await expect(page.getByText('¥29.84')).toBeVisible();
    // Matches the start of the route because parameters may follow it. `toHaveCount` includes
    // hidden elements, so a second checkout stacked over the first would be found.
    await expect(page.locator('.nav-page[data-route^="/order/confirm"]')).toHaveCount(1);
    expect(await requestLog('/api/order/confirm')).toHaveLength(1);
  });

  const line = (page: Page, name: string) => page.locator('li', { hasText: name });
  // `button` is a function because this table is built while the tests are being declared, before
  // any page exists. `manage` marks buttons that are reached by first tapping "管理".
  const CHANGES: { name: string; manage?: boolean; path: string; button: (page: Page) => Locator }[] = [
    {
      name: 'a line’s tick box',
      path: '/api/cart/checked',
      button: (page) => page.getByRole('checkbox', { name: '选择 新西兰蓝莓' }),
    },
    {
      name: '增加',
      path: '/api/cart/num',
      // Each cart line can have its own "增加" button, so the search is narrowed to one product's
      // row.
      button: (page) => line(page, '新西兰蓝莓').getByRole('button', { name: '增加' }),
    },
    {
      name: '全选',
      path: '/api/cart/checked',
      button: (page) => page.getByRole('checkbox', { name: '全选' }),
    },
    {
      name: '收藏',
      manage: true,
      path: '/api/collect/all',
      button: (page) => page.getByRole('button', { name: '收藏' }),
    },
    {
      name: '删除',
      manage: true,
      path: '/api/cart/del',
      button: (page) => page.getByRole('button', { name: '删除' }),
    },
  ];
  for (const change of CHANGES) {
    test(`${change.name} sends one change`, async ({ page }) => {
      await openCart(page);
      if (change.manage) await page.getByRole('button', { name: '管理' }).click();
      // A slow answer: the later taps land while the change is under way.
      await setFault({ path: change.path, delayMs: 500, times: 1 });
      await tapThrice(page, change.button(page));
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The log is checked rather than the screen because three toggles of a tick box end in the
      // same state as one: on, off, on, off.
      expect(await requestLog(change.path)).toHaveLength(1);
    });
  }
});
