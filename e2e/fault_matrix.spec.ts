import { openAppSignedIn } from './support/app';
import {
  defineFaultMatrix,
  type MatrixCall,
  openShell,
  settled,
  tab,
  toastShown,
} from './support/fault_matrix';
import { DEMO_ACCOUNT, requestLog } from './support/standin';
import { expect, type Page, test } from './support/test';

/** The fault matrix of the main road: signing in, the cart, the checkout, the orders and the account. */

const OUTCOME_UNKNOWN = '网络异常，未能确认订单结果，请在我的订单中查看是否已下单';
const cartLine = (page: Page, name: string) => page.locator('li', { hasText: name });
const submit = (page: Page) => page.getByRole('button', { name: '立即结算' });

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

const CALLS: MatrixCall[] = [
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

defineFaultMatrix(test, CALLS);
