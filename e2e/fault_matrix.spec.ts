import { openAppSignedIn } from './support/app';
import { clearFaults, DEMO_ACCOUNT, type Fault, requestLog, resetStandIn, setFault } from './support/standin';
import { expect, type Page, test } from './support/test';
import { keepToastTexts, toastTexts } from './support/toast_log';

/**
 * Each server call of the main road against each kind of server fault: the shopper reads the defined
 * text, the page neither breaks nor goes blank, and the same action succeeds once the fault is gone.
 */

/** The page's request time-out: short, so that a slow reply is a time-out within the test. */
const TIMEOUT_MS = 1_500;
const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
const OUTCOME_UNKNOWN = '网络异常，未能确认订单结果，请在我的订单中查看是否已下单';

interface FaultKind {
  name: string;
  /** The fault on the path; absent for a refused connection, which the browser itself makes. */
  fault?: Omit<Fault, 'path' | 'method'>;
  /** The text the shopper reads, unless the call names its own. */
  text: string;
  /** The server may have done what was asked, though its answer never arrived. */
  unknownOutcome?: boolean;
  /** The sign-in has ended: the retry needs a new one. */
  signsOut?: boolean;
}

const FAULTS: FaultKind[] = [
  { name: 'HTTP 500 with JSON', fault: { httpStatus: 500, msg: '服务器繁忙' }, text: '服务器繁忙' },
  { name: 'HTTP 500 with HTML', fault: { httpStatus: 500, rawBody: HTML_PAGE }, text: '服务器异常' },
  { name: 'HTTP 200 with an HTML page', fault: { httpStatus: 200, rawBody: HTML_PAGE }, text: '服务器异常' },
  { name: 'malformed JSON', fault: { rawBody: '{"status":200,"msg":"ok","data":{' }, text: '服务器异常' },
  { name: 'envelope 401', fault: { status: 401, msg: '登录已过期' }, text: '登录已过期', signsOut: true },
  { name: 'time-out', fault: { delayMs: TIMEOUT_MS * 3 }, text: '服务器响应超时', unknownOutcome: true },
  { name: 'refused connection', text: '网络连接失败', unknownOutcome: true },
];

interface MainRoadCall {
  name: string;
  path: string;
  /** Brings the app to the moment right before the call. */
  arrive(page: Page): Promise<void>;
  /** The shopper's action that makes the call. */
  act(page: Page): Promise<void>;
  /** What shows once the call has succeeded. */
  succeeded(page: Page): Promise<void>;
  /** The text for a fault, where this call has its own. */
  textFor?(kind: FaultKind): string | undefined;
  /** Checks beside the text, such as a button that must not be offered. */
  afterFailure?(page: Page): Promise<void>;
  /**
   * What the shopper is shown when the reply never came, so the outcome is unknown, instead of a
   * claimed failure; absent for a call whose outcome is always known.
   */
  unknownOutcome?(page: Page, kind: FaultKind): Promise<void>;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const cartLine = (page: Page, name: string) => page.locator('li', { hasText: name });
const settled = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);
const submit = (page: Page) => page.getByRole('button', { name: '立即结算' });

async function openShell(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => window.__shell !== undefined);
  await page.evaluate((target) => void window.__shell?.open(target), path);
}

async function openCart(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await tab(page, '购物车').click();
  await expect(page.getByText('共3件商品，基地【禾悦有机农场】')).toBeVisible();
  await settled(page);
}

async function openCheckout(page: Page): Promise<void> {
  await openCart(page);
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page.getByText('¥29.84')).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: '设置收货地址' }).click();
  const chooser = page.getByRole('region', { name: '选择地址' });
  await chooser.getByRole('button', { name: /文三路 90 号/ }).click();
  await expect(chooser).toHaveCount(0);
  await page.getByRole('button', { name: /余额支付/ }).click();
}

/** The order detail's own pay button, in its bottom bar (the list beneath has one per order). */
const detailPay = (page: Page) => page.getByRole('contentinfo').getByRole('button', { name: '立即付款' });

async function openUnpaidOrders(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await tab(page, '订单').click();
  await expect(page.locator('[data-order-id]').first()).toBeVisible();
  await settled(page);
}

const CALLS: MainRoadCall[] = [
  {
    name: 'sign-in',
    path: '/api/login',
    async arrive(page) {
      await page.goto('/');
      await openShell(page, '/login');
      await page.getByRole('textbox', { name: '手机号' }).fill(DEMO_ACCOUNT.phone);
      await page.getByRole('textbox', { name: '密码' }).fill(DEMO_ACCOUNT.password);
      await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click();
    },
    act: (page) => page.getByRole('button', { name: '登录', exact: true }).click(),
    succeeded: (page) => expect(page.getByRole('heading', { name: '用户登录' })).toHaveCount(0),
    // The server's own refusal is a wrong account or password; nothing else may read like one.
    textFor: (kind) => (kind.signsOut ? '账号或密码错误' : undefined),
  },
  {
    name: 'cart list',
    path: '/api/cart/list',
    arrive: (page) => openAppSignedIn(page).then(() => expect(tab(page, '首页')).toBeVisible()),
    act: (page) => tab(page, '购物车').click(),
    succeeded: (page) => expect(page.getByText('共3件商品，基地【禾悦有机农场】')).toBeVisible(),
  },
  {
    name: 'cart change',
    path: '/api/cart/num',
    arrive: openCart,
    act: (page) => cartLine(page, '新西兰蓝莓').getByRole('button', { name: '增加' }).click(),
    async succeeded(page) {
      // The stepper counts on from the server's 2, whatever the failed tap had counted.
      await expect
        .poll(async () => (await requestLog('/api/cart/num')).at(-1)?.body)
        .toEqual({ id: 4, number: 3 });
      await expect(page.getByText('购买数量9')).toBeVisible();
    },
  },
  {
    name: 'checkout confirmation',
    path: '/api/order/confirm',
    arrive: openCart,
    act: (page) => page.getByRole('button', { name: '去结算' }).click(),
    async afterFailure(page) {
      await expect(page.getByRole('heading', { name: '提交订单' })).toBeVisible();
      await expect(submit(page)).toHaveCount(0);
      await page.getByRole('button', { name: '返回' }).click();
    },
    succeeded: (page) => expect(submit(page)).toBeEnabled(),
  },
  {
    name: 'order creation',
    path: '/api/order/create/',
    arrive: openCheckout,
    act: (page) => submit(page).click(),
    succeeded: (page) => expect(page.getByRole('heading', { name: '订单已支付成功' })).toBeVisible(),
    async unknownOutcome(page) {
      // The order is looked for by its cart lines; the held creation has not made it yet.
      await expect.poll(async () => (await requestLog('/api/order/detail/byCart')).length).toBe(1);
      await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
      // The orders tab opens where a balance order shows once made, and loads afresh.
      await expect(page.getByRole('tablist', { name: '订单状态' })).toBeVisible();
      await expect(page.getByRole('tab', { name: /^待发货/ })).toHaveAttribute('aria-selected', 'true');
      await expect.poll(async () => (await requestLog('/api/order/list')).length).toBeGreaterThan(0);
    },
  },
  {
    name: 'order list',
    path: '/api/order/list',
    arrive: (page) => openAppSignedIn(page).then(() => expect(tab(page, '首页')).toBeVisible()),
    async act(page) {
      await tab(page, '首页').click();
      await tab(page, '订单').click();
    },
    succeeded: (page) => expect(page.locator('[data-order-id]').first()).toBeVisible(),
  },
  {
    name: 'order detail',
    path: '/api/order/detail/',
    arrive: openUnpaidOrders,
    act: (page) => page.locator('[data-order-id]').first().click(),
    async afterFailure(page) {
      await page.getByRole('button', { name: '返回' }).click();
    },
    succeeded: (page) => expect(detailPay(page)).toBeVisible(),
  },
  {
    name: 'payment',
    path: '/api/order/pay',
    async arrive(page) {
      await openUnpaidOrders(page);
      await page.locator('[data-order-id]').first().click();
      await detailPay(page).click();
    },
    act: (page) =>
      page
        .getByRole('dialog', { name: '选择支付方式' })
        .last()
        .getByRole('button', { name: /^余额支付/ })
        .click(),
    async afterFailure(page) {
      await detailPay(page).click();
    },
    succeeded: (page) => expect(page.getByRole('heading', { name: '订单已支付成功' })).toBeVisible(),
    async unknownOutcome(page, kind) {
      // The order is asked for again and shown as the shop has it: the held payment has not gone
      // through yet, so the detail still offers it and says why it failed.
      await toastShown(page, kind.text);
      await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
      await expect(detailPay(page)).toBeVisible();
    },
  },
  {
    name: '"我的" user record',
    path: '/api/userinfo',
    arrive: (page) => openAppSignedIn(page).then(() => expect(tab(page, '首页')).toBeVisible()),
    async act(page) {
      await tab(page, '首页').click();
      await tab(page, '我的').click();
    },
    succeeded: (page) => expect(page.getByRole('button', { name: 'ID: 1' })).toBeVisible(),
  },
  {
    name: 'address list',
    path: '/api/address/list',
    arrive: (page) => openAppSignedIn(page).then(() => expect(tab(page, '首页')).toBeVisible()),
    act: (page) => openShell(page, '/user/address'),
    succeeded: (page) =>
      expect(page.getByRole('listitem').filter({ hasText: '收货人：陈小禾' })).toBeVisible(),
  },
];

test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.addInitScript((timeout) => {
    window.__e2eRequestTimeoutMs = timeout;
  }, TIMEOUT_MS);
  await keepToastTexts(page);
});

/** Whether a toast with the text has shown since the page opened. */
const toastShown = (page: Page, text: string) =>
  expect.poll(() => toastTexts(page)).toContainEqual(expect.stringContaining(text));

/** The order creation's path ends with the confirmation's key; every other call is matched whole. */
const hits = (call: MainRoadCall, url: string) => {
  const path = new URL(url).pathname;
  return call.path.endsWith('/') ? path.startsWith(call.path) : path === call.path;
};

async function setUpFault(page: Page, call: MainRoadCall, kind: FaultKind): Promise<void> {
  if (kind.fault) {
    if (call.path.endsWith('/')) {
      // A path with a key: the fault is set for the key the checkout holds, read from its first request.
      await page.route(
        (url) => hits(call, url.href),
        async (route) => {
          await setFault({ path: new URL(route.request().url()).pathname, ...kind.fault, times: 1 });
          await page.unroute(() => true);
          await route.continue();
        },
      );
      return;
    }
    await setFault({ path: call.path, ...kind.fault, times: 1 });
    return;
  }
  await page.route(
    (url) => hits(call, url.href),
    (route) => route.abort('connectionrefused'),
  );
}

async function clearFault(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await clearFaults();
}

/** The app shows something: a page that failed never leaves the screen blank. */
const notBlank = (page: Page) => expect(page.locator('#root')).toContainText(/\S/);

for (const call of CALLS) {
  for (const kind of FAULTS) {
    test(`${call.name} × ${kind.name}`, async ({ page }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      await call.arrive(page);
      await setUpFault(page, call, kind);
      await call.act(page);

      const unknown = call.unknownOutcome !== undefined && kind.unknownOutcome;
      if (unknown) {
        await call.unknownOutcome?.(page, kind);
      } else {
        await toastShown(page, call.textFor?.(kind) ?? kind.text);
        // The 401 has reached the app by now; requests sent before it may still carry the token.
        const seenBefore = (await requestLog()).length;
        await call.afterFailure?.(page);
        if (kind.signsOut && call.name !== 'sign-in') {
          // Whatever the app asks from now on carries no token of the ended sign-in.
          await openShell(page, '/user/address');
          const laterRequests = async () => (await requestLog()).slice(seenBefore);
          await expect
            .poll(async () => (await laterRequests()).some((request) => request.path === '/api/address/list'))
            .toBe(true);
          const later = await laterRequests();
          expect(later.map((request) => request.headers.authorization ?? '')).not.toContain('Bearer ***');
        }
      }
      await notBlank(page);

      await clearFault(page);
      if (unknown) {
        // One key, one creation: nothing was sent twice, and the cart's lines can be ordered afresh.
        expect((await requestLog()).filter((request) => request.path.startsWith(call.path))).toHaveLength(
          kind.fault ? 1 : 0,
        );
        if (!kind.fault) {
          await call.arrive(page);
          await call.act(page);
          await call.succeeded(page);
        }
      } else if (kind.signsOut && call.name !== 'sign-in') {
        await call.arrive(page);
        await call.act(page);
        await call.succeeded(page);
      } else {
        await call.act(page);
        await call.succeeded(page);
      }
      await notBlank(page);
      expect(pageErrors).toEqual([]);
    });
  }
}
