import { openAppSignedIn } from './support/app';
import { openCheckoutWithAddress } from './support/checkout';
import { openRoute } from './support/open_route';
import { requestLog, resetStandIn } from './support/standin';
import { expect, type Page, test } from './support/test';

/**
 * What the shopper sees when an order action's reply is lost after the shop did what was asked, when a
 * confirm dialog is opened by a double tap, and when the device cannot pay by WeChat.
 */

test.beforeEach(resetStandIn);

// Demo orders of the stand-in shop.
const UNPAID = 'wx8800000001001';
/**
 * Each order is picked for the state its action needs: cancelling and paying use the unpaid one,
 * 确认收货 the shipped one, 删除订单 the completed one.
 */
const SHIPPED = 'wx8800000001003';
const COMPLETE = 'wx8800000001005';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const detailHeading = (page: Page) => page.getByRole('heading', { name: '订单详情', exact: true });
const currentStep = (page: Page) =>
  page.getByRole('list', { name: '订单进度' }).locator('[aria-current="step"]');
/**
 * Filters the whole log by prefix, so '/api/order/create/' also finds paths that go on after the
 * last slash.
 */
const requestsTo = async (prefix: string) =>
  (await requestLog()).filter((request) => request.path.startsWith(prefix));

/** The shop does what each matching request asks, but its reply never reaches the app. */
async function loseRepliesOf(page: Page, pathPrefix: string): Promise<void> {
  // Stays in force for the rest of the test: a repeated request under the prefix would reach the
  // shop and lose its reply too.
  await page.route(
    (url) => url.pathname.startsWith(pathPrefix),
    async (route) => {
      // fetch waits for the shop's response, so the action is done before the abort. The app sees
      // only a broken connection and cannot tell from it whether the shop acted.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

async function openDetail(page: Page, orderId: string): Promise<void> {
  await openAppSignedIn(page);
  await page.waitForFunction(() => window.__shell !== undefined && window.__standIn !== undefined);
  await openRoute(page, '/order/detail', { orderId });
  await expect(detailHeading(page)).toBeVisible();
  // Checked after the heading, because a count of zero would also hold before the page began to
  // load.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test.describe('a reply lost after the shop did it', () => {
  test('a balance order: the checkout shows the order made, waiting for shipment, and orders nothing twice', async ({
    page,
  }) => {
    await openCheckoutWithAddress(page);
    await page.getByRole('button', { name: /余额支付/ }).click();
    // The look-up under /api/order/detail/ does not match this prefix, so the app can still learn
    // what became of the order.
    await loseRepliesOf(page, '/api/order/create/');
    await page.getByRole('button', { name: '立即结算' }).click();
    await expect(detailHeading(page)).toBeVisible();
    await expect(currentStep(page)).toHaveText('待发货');
    await expect(page.getByText('已支付', { exact: true })).toBeVisible();
    // One create request shows that the lost reply did not lead to a second order; the single
    // byCart request below is the look-up.
    expect(await requestsTo('/api/order/create/')).toHaveLength(1);
    expect(await requestsTo('/api/order/detail/byCart')).toHaveLength(1);
  });

  test('a balance payment from the detail: the pay-success page', async ({ page }) => {
    await openDetail(page, UNPAID);
    await loseRepliesOf(page, '/api/order/pay');
    await button(page, '立即付款').click();
    await page
      .getByRole('dialog', { name: '选择支付方式' })
      .getByRole('button', { name: /^余额支付/ })
      .click();
    await expect(page.getByRole('heading', { name: '订单已支付成功' })).toBeVisible();
    expect(await requestsTo('/api/order/pay')).toHaveLength(1);
  });

  // Each row gives the button, the order, the path whose reply is lost and the closing toast, and
  // becomes a test of its own.
  for (const [action, orderId, path, ending] of [
    ['取消订单', UNPAID, '/api/order/cancel', '取消成功'],
    ['删除订单', COMPLETE, '/api/order/del', '删除成功'],
  ] as const) {
    test(`${action}: the order is gone, so the detail closes as after "${ending}"`, async ({ page }) => {
      await openDetail(page, orderId);
      await loseRepliesOf(page, path);
      await button(page, action).click();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      await expect(toast(page, ending)).toBeVisible();
      await expect(detailHeading(page)).toHaveCount(0);
      expect(await requestsTo(path)).toHaveLength(1);
    });
  }

  test('确认收货: the detail shows the order received, waiting for its review', async ({ page }) => {
    await openDetail(page, SHIPPED);
    await loseRepliesOf(page, '/api/order/take');
    await button(page, '确认收货').click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '确认成功')).toBeVisible();
    // Unlike cancelling or deleting, receiving keeps the detail open, so the page itself must move
    // on to the next step.
    await expect(currentStep(page)).toHaveText('待评价');
    await expect(button(page, '确认收货')).toHaveCount(0);
    expect(await requestsTo('/api/order/take')).toHaveLength(1);
  });
});

for (const [action, orderId] of [
  ['取消订单', UNPAID],
  ['确认收货', SHIPPED],
  ['删除订单', COMPLETE],
] as const) {
  test(`a double tap on "${action}" leaves its confirm dialog open`, async ({ page }) => {
    await openDetail(page, orderId);
    // Measured before the dialog appears, as the second tap uses bare coordinates. A box at (200,
    // 600) of 80 × 40 gives the point (240, 620). A locator click would not do there: it waits for
    // the button to be uncovered.
    const box = await button(page, action).boundingBox();
    if (!box) throw new Error(`no ${action} button`);
    await button(page, action).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    // The second tap of the double tap, on the same spot, lands as soon as the dialog is drawn.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(dialog).toBeVisible();
    // Well past a double tap's reach, the dialog is still there and answers.
    await expect(dialog.getByRole('button', { name: '取消' })).toBeEnabled();
    // Looked up inside the dialog, since the loose name 取消 would also match the page's 取消订单
    // button.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(detailHeading(page)).toBeVisible();
  });
}

test.describe('a device that cannot pay by WeChat', () => {
  test('the detail says so and sends no payment', async ({ page }) => {
    await openDetail(page, UNPAID);
    // Set once the app is up and before the tap, so the page opens normally and only the payment
    // meets the missing WeChat.
    await page.evaluate(() => window.__standIn?.setWeChatInstalled(false));
    await button(page, '立即付款').click();
    await page
      .getByRole('dialog', { name: '选择支付方式' })
      .getByRole('button', { name: /^微信支付/ })
      .click();
    await expect(toast(page, '请先安装微信')).toBeVisible();
    expect(await requestsTo('/api/order/pay')).toHaveLength(0);
  });

  test('the checkout says so before any order is made', async ({ page }) => {
    await openCheckoutWithAddress(page);
    await page.evaluate(() => window.__standIn?.setWeChatInstalled(false));
    await page.getByRole('button', { name: '立即结算' }).click();
    await expect(toast(page, '请先安装微信')).toBeVisible();
    expect(await requestsTo('/api/order/create/')).toHaveLength(0);
    // The button has to come back, so the shopper can choose another way to pay and try again.
    await expect(page.getByRole('button', { name: '立即结算' })).toBeEnabled();
  });
});
