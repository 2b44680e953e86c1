import { openAppSignedIn } from './support/app';
import { requestLog, resetStandIn, setFault } from './support/standin';
import { expect, type Page, test } from './support/test';

const SEEDED_ADDRESS = '浙江省杭州市西湖区文三路 90 号 3 幢 501 室';

test.beforeEach(resetStandIn);

/** Opens the app signed in, then the checkout of the cart's ticked lines (the two of 禾悦有机农场). */
async function openCheckout(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByText('全选(2)')).toBeVisible();
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page.getByRole('heading', { name: '提交订单' })).toBeVisible();
  // The prices have arrived once the overlay of the confirmation is gone.
  await expect(page.getByText('¥29.84')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

const chooser = (page: Page) => page.getByRole('region', { name: '选择地址' });
const submit = (page: Page) => page.getByRole('button', { name: '立即结算' });
const rootRoute = (page: Page) => page.evaluate(() => window.__shell?.current().root);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/** The order creations the shop received (their path ends with the confirmation's key). */
const orderCreations = async () =>
  (await requestLog()).filter((request) => request.path.startsWith('/api/order/create/'));

async function chooseAddress(page: Page, address: string): Promise<void> {
  await page.getByRole('button', { name: '设置收货地址' }).click();
  await chooser(page).getByRole('button', { name: address }).click();
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: address })).toBeVisible();
}

test('a new address from the chooser, then a balance payment leads to the pay-success page and the orders', async ({
  page,
}) => {
  await openCheckout(page);
  await page.getByLabel('备注信息 禾悦有机农场').fill('放在门卫处');

  // Without an address the submit opens the chooser and creates nothing.
  await submit(page).click();
  await expect(chooser(page)).toBeVisible();
  await expect(chooser(page).getByRole('button', { name: SEEDED_ADDRESS })).toBeVisible();
  expect(await orderCreations()).toHaveLength(0);

  // A new address, with the region picker, in the address book's editor.
  await chooser(page).getByRole('button', { name: '添加新地址' }).click();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await page.getByRole('textbox', { name: '姓名' }).fill('林小满');
  await page.getByRole('textbox', { name: '联系电话' }).fill('13912345678');
  await page.getByRole('button', { name: '请选择' }).click();
  await page.getByRole('dialog', { name: '选择地区' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('textbox', { name: '详细地址' }).fill('长安街 1 号');
  await page.getByRole('button', { name: '立即保存' }).click();
  await expect(page.getByRole('heading', { name: '提交订单' })).toBeVisible();

  // The chooser, opened again, lists it; chosen, the checkout shows it.
  await page.getByRole('button', { name: '设置收货地址' }).click();
  const added = chooser(page).getByRole('button', { name: /林小满/ });
  await expect(added).toContainText('长安街 1 号');
  const addedText = (await added.locator('span span').nth(1).textContent()) ?? '';
  await added.click();
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: addedText })).toContainText('林小满   13912345678');

  // Paid from the balance: a double tap creates one order, and the pay-success page takes the checkout's place.
  await page.getByRole('button', { name: /余额支付/ }).click();
  await expect(page.getByText('可用余额200.0')).toBeVisible();
  await submit(page).dblclick();
  await expect(page.getByRole('heading', { name: '订单已支付成功' })).toBeVisible();
  // The route carries the amount paid as a plain number (29.84, encoded as its bytes).
  expect(await rootRoute(page)).toMatch(
    /^\/order\/pay\/success\?orderId=\[[\d,]+\]&payAmount=\[50,57,46,56,52\]&$/,
  );
  const creations = await orderCreations();
  expect(creations).toHaveLength(1);
  expect(creations[0].body).toMatchObject({ payType: 'yue', mark: '放在门卫处', from: 'app' });

  // "查看订单" closes the page and the main frame shows the orders tab.
  await page.getByRole('button', { name: '查看订单' }).click();
  await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
  expect(await rootRoute(page)).toBe('/');
});

test('a balance below the price is refused before any order is created', async ({ page }) => {
  await setFault({
    path: '/api/user/balance',
    rawBody: JSON.stringify({ status: 200, msg: 'ok', data: { now_money: 5 } }),
  });
  await openCheckout(page);
  await expect(page.getByText('可用余额5.0')).toBeVisible();
  await chooseAddress(page, SEEDED_ADDRESS);
  await page.getByRole('button', { name: /余额支付/ }).click();
  await submit(page).click();
  await expect(toast(page, '余额不足')).toBeVisible();
  expect(await orderCreations()).toHaveLength(0);
  expect(await rootRoute(page)).toMatch(/^\/order\/confirm\?/);
});

test('WeChat Pay: paid in WeChat shows the pay-success page; cancelled in WeChat closes the checkout', async ({
  page,
}) => {
  await openCheckout(page);
  await page.waitForFunction(() => window.__standIn !== undefined);
  await page.evaluate(() => window.__standIn?.setAutoAnswer({ pay: 'cancel' }));
  await chooseAddress(page, SEEDED_ADDRESS);
  await submit(page).click();
  await expect(toast(page, '支付失败')).toBeVisible();
  await expect.poll(() => rootRoute(page)).toBe('/');
  await expect(page.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');

  // The cart reloaded without the ordered lines; check out another line and pay it in WeChat.
  await expect(page.getByText('共3件商品，基地【禾悦有机农场】')).toHaveCount(0);
  await page.getByRole('checkbox', { name: '选择 新西兰蓝莓 125克×2盒' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page.getByRole('heading', { name: '提交订单' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.evaluate(() => window.__standIn?.setAutoAnswer({ pay: 'pay' }));
  await chooseAddress(page, SEEDED_ADDRESS);
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '订单已支付成功' })).toBeVisible();
  expect(await rootRoute(page)).toMatch(/^\/order\/pay\/success\?/);
  const payments = await page.evaluate(
    () => window.__standIn?.requests.filter((request) => request.method === 'pay').length,
  );
  expect(payments).toBe(2);

  // "返回首页" only closes the page: the cart tab is back.
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect.poll(() => rootRoute(page)).toBe('/');
  await expect(page.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');
});
