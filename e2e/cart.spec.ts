import { openAppSignedIn } from './support/app';
import { requestLog, resetStandIn, setFault } from './support/standin';
import { expect, type Page, test } from './support/test';

test.beforeEach(resetStandIn);

/** Opens the app signed in as the demo account and shows the cart tab. */
async function openCart(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByText('共3件商品，基地【禾悦有机农场】')).toBeVisible();
}

const line = (page: Page, name: string) => page.locator('li', { hasText: name });
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name: `选择 ${name}` });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const selectAll = (page: Page) => page.getByRole('checkbox', { name: '全选' });
/** The select-all box's text, with the number of ticked lines. */
const selectAllText = (page: Page) => page.locator('footer').getByText(/^全选\(\d+\)$/);
/** Waits until the overlay of a change is gone, that is until the reloaded cart has arrived. */
const settled = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

test('the cart by store: ticking, select-all, counts, favourites and delete, and refused checkouts', async ({
  page,
}) => {
  await openCart(page);
  await expect(page.getByText('购买数量8')).toBeVisible();
  await expect(selectAllText(page)).toHaveText('全选(2)');
  await expect(page.getByText('¥21.84')).toBeVisible();

  // A ticked line of the closed store blocks the checkout with its toast, and nothing is opened.
  await tick(page, '精选牧场鲜牛奶 950毫升').click();
  await settled(page);
  await expect(selectAllText(page)).toHaveText('全选(3)');
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(toast(page, '基地：云岭茶园已闭店')).toBeVisible();
  await tick(page, '精选牧场鲜牛奶 950毫升').click();
  await settled(page);

  // A ticked store under its minimum spend blocks it too.
  await tick(page, '生态菠菜 400克').click();
  await settled(page);
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(toast(page, '基地：青山牧场, 最低消费为: 50元')).toBeVisible();
  expect(await requestLog('/api/order/confirm')).toHaveLength(0);

  // A step of the stepper sends the new count and the reloaded cart shows it.
  await line(page, '新西兰蓝莓').getByRole('button', { name: '增加' }).click();
  await settled(page);
  await expect(line(page, '新西兰蓝莓')).toContainText('3');
  expect((await requestLog('/api/cart/num')).map((request) => request.body)).toEqual([{ id: 4, number: 3 }]);
  await expect(page.getByText('购买数量9')).toBeVisible();

  // Select-all ticks every line, and unticks them again.
  await selectAll(page).click();
  await settled(page);
  await expect(selectAllText(page)).toHaveText('全选(6)');
  await expect(selectAll(page)).toBeChecked();
  await selectAll(page).click();
  await settled(page);
  await expect(selectAllText(page)).toHaveText('全选(0)');
  await expect(selectAll(page)).not.toBeChecked();

  // Manage mode: with nothing ticked the buttons only say so; then favourites and delete.
  await page.getByRole('button', { name: '管理' }).click();
  await expect(page.getByRole('button', { name: '去结算' })).toHaveCount(0);
  await page.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '请选择商品')).toBeVisible();
  await tick(page, '精选小油菜 500克').click();
  await settled(page);
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  expect((await requestLog('/api/collect/all')).map((request) => request.body)).toEqual([
    { ids: [2], category: 'product' },
  ]);
  await expect(line(page, '精选小油菜 500克')).toBeVisible();
  await page.getByRole('button', { name: '删除' }).click();
  await settled(page);
  await expect(line(page, '精选小油菜 500克')).toHaveCount(0);
  await expect(page.getByText('共1件商品，基地【青山牧场】')).toBeVisible();

  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '去结算' })).toBeVisible();
});

test('a change whose answer came too late, though the server took it, shows the server’s count', async ({
  page,
}) => {
  const timeoutMs = 1_500;
  await page.addInitScript((timeout) => {
    window.__e2eRequestTimeoutMs = timeout;
  }, timeoutMs);
  await openCart(page);
  await setFault({ path: '/api/cart/num', replyDelayMs: timeoutMs * 3, times: 1 });
  await line(page, '新西兰蓝莓').getByRole('button', { name: '增加' }).click();
  await expect(toast(page, '服务器响应超时')).toBeVisible();
  await settled(page);
  await expect(line(page, '新西兰蓝莓').getByRole('status', { name: '数量' })).toHaveText('3');
  await expect(page.getByText('购买数量9')).toBeVisible();

  // The next step counts on from the server's count.
  await line(page, '新西兰蓝莓').getByRole('button', { name: '增加' }).click();
  await settled(page);
  await expect(line(page, '新西兰蓝莓').getByRole('status', { name: '数量' })).toHaveText('4');
  expect((await requestLog('/api/cart/num')).at(-1)?.body).toEqual({ id: 4, number: 4 });
});
