import { openAppSignedIn } from './support/app';
import { openRoute } from './support/open_route';
import { clearRequestLog, requestLog, resetStandIn, setFault } from './support/standin';
import { expect, type Page, test } from './support/test';
import { keepToastTexts, toastTexts } from './support/toast_log';

test.beforeEach(resetStandIn);

/**
 * Matches the route by its beginning, as parameters may follow, and takes the last such frame, the
 * one opened latest. A locator is resolved anew at each use, so the result can point to another
 * frame once one is opened or closed.
 */
const top = (page: Page, route: string) => page.locator(`.nav-page[data-route^="${route}"]`).last();
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Opens the app signed in, a product of store 1 (which the demo account follows), then its store. */
async function openStore(page: Page) {
  await openAppSignedIn(page);
  await openRoute(page, '/product/index', { title: '精选菠菜 400克', cid: '1' });
  await top(page, '/product/index').getByRole('button', { name: '进入店铺' }).click();
  const store = top(page, '/store/index');
  await expect(store.getByRole('button', { name: '禾悦有机农场>>' })).toBeVisible();
  return store;
}

/**
 * Scoped to the store's own tab list, because the app's main tabs include "分类" and "购物车" as well.
 */
const bottomTab = (store: ReturnType<typeof top>, name: string) =>
  store.getByRole('tablist', { name: '基地' }).getByRole('tab', { name });

test('the store’s four tabs: home goods and new goods, categories with sort, the whole cart, service', async ({
  page,
}) => {
  const store = await openStore(page);
  const goods = store.getByRole('tabpanel', { name: '商品' });
  await expect(goods.getByRole('button', { name: '生态小油菜 500克 加入购物车' })).toBeVisible();
  await expect(goods.getByText('¥7.17')).toBeVisible();
  await store.getByRole('tab', { name: '上新' }).click();
  await expect(
    store.getByRole('tabpanel', { name: '上新' }).getByRole('button', { name: '精选香菇 300克 加入购物车' }),
  ).toBeVisible();
  await store.getByRole('tab', { name: '活动' }).click();
  await expect(store.getByRole('tabpanel', { name: '活动' }).getByAltText('空空如也')).toBeVisible();

  // Categories: the first is chosen and its goods shown; a sort keeps the category.
  await bottomTab(store, '分类').click();
  const categories = store.getByRole('tablist', { name: '基地分类' });
  await expect(categories.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(store.getByText(/已售\d+件/).first()).toBeVisible();
  // The list of orders below is compared as a whole, so the requests made while the tab opened
  // must be out of the log.
  await clearRequestLog();
  await store.getByRole('button', { name: /价格/ }).click();
  // Until the request is logged the value is undefined, which keeps the poll going.
  await expect
    .poll(async () => (await requestLog('/api/productsByStoreCate')).at(-1)?.query.priceOrder)
    .toBe('asc');
  const second = categories.getByRole('tab').nth(1);
  await second.click();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  // One request from the sort and one from the second category: the order chosen before is sent
  // again with the new category.
  await expect
    .poll(async () =>
      (await requestLog('/api/productsByStoreCate')).map((request) => request.query.priceOrder),
    )
    .toEqual(['asc', 'asc']);

  // The cart tab holds the whole cart, every store's lines, with "¥" and no blank.
  await bottomTab(store, '购物车').click();
  const cart = store.getByRole('region', { name: '购物车' });
  await expect(cart.getByText(/基地【青山牧场】/)).toBeVisible();
  await expect(cart.getByText(/基地【禾悦有机农场】/)).toBeVisible();
  await expect(cart.getByText('¥7.5', { exact: true })).toBeVisible();
  await expect(cart.getByText('全选(2)')).toBeVisible();
  // Both lines counted in "全选(2)" start ticked, so this click unticks one and the count drops to
  // 1.
  await cart.getByRole('checkbox', { name: '选择 精选菠菜 400克' }).click();
  await expect(cart.getByText('全选(1)')).toBeVisible();

  // Pulled down, the list asks for the cart again.
  await clearRequestLog();
  const firstRow = cart.getByText(/基地【青山牧场】/);
  const box = (await firstRow.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // Moves in small steps, so the page receives a run of move events as from a real drag, 235
  // pixels down in all.
  await page.mouse.move(box.x + 20, box.y + 120, { steps: 12 });
  await page.mouse.move(box.x + 20, box.y + 240, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await requestLog('/api/cart/list')).length).toBeGreaterThan(0);

  await bottomTab(store, '联系客服').click();
  await store.getByRole('button', { name: '跳转微信客服' }).click();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          window.__standIn?.requests.filter((request) => request.method === 'openCustomerServiceChat').length,
      ),
    )
    .toBe(1);
});

test('follow and unfollow, a failed change shows the server’s state again, and the store’s introduction', async ({
  page,
}) => {
  const store = await openStore(page);
  const follow = store.getByRole('switch', { name: '关注基地' });
  // The account already follows this store, so the first click unfollows and the second follows
  // again. The failed change below thus starts from followed.
  await expect(follow).toHaveAttribute('aria-checked', 'true');
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await expect(follow).toHaveAttribute('aria-checked', 'false');
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveAttribute('aria-checked', 'true');

  await setFault({ path: '/api/collectShop', status: 500, msg: '服务器忙', times: 1 });
  await follow.click();
  // The shopper reads the app's general text here, not the msg given with the fault. Waiting for
  // it first makes sure that the state checked next is the one after the refusal.
  await expect(toast(page, '系统错误，请求失败')).toBeVisible();
  await expect(follow).toHaveAttribute('aria-checked', 'true');

  await store.getByRole('button', { name: '禾悦有机农场>>' }).click();
  const detail = top(page, '/store/detail');
  await expect(detail.getByRole('heading', { level: 2, name: '禾悦有机农场' })).toBeVisible();
  // The red comes from the shop's article HTML, so this shows that its styling survives being
  // drawn in the app.
  await expect(detail.getByText('温馨提示：生鲜产品签收后请尽快冷藏。')).toHaveCSS('color', 'rgb(255, 0, 0)');
  // naturalWidth stays 0 until the picture has loaded, and also if it fails, so a visible element
  // alone would not be enough.
  await expect
    .poll(() =>
      detail
        .locator('.html-view img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await expect(follow).toBeVisible();
});

test('a store opened over the same store through a product keeps a cart footer of its own', async ({
  page,
}) => {
  const lower = await openStore(page);
  await lower
    .getByRole('tabpanel', { name: '商品' })
    .getByRole('button', { name: /^生态小油菜 500克/ })
    .first()
    .click();
  await top(page, '/product/index').getByRole('button', { name: '进入店铺' }).click();
  await expect(page.locator('.nav-page[data-route^="/store/index"]')).toHaveCount(2);
  // This is the same locator as lower: while two store frames exist, both resolve to the upper
  // one. lower is used again further down, after the count is back to 1, when it means the first
  // store once more.
  const upper = top(page, '/store/index');
  await bottomTab(upper, '购物车').click();
  // "管理" switches the footer from checkout to deletion; the lower store must not take over this
  // mode.
  await upper.getByRole('button', { name: '管理' }).click();
  await expect(upper.getByRole('button', { name: '删除' })).toBeVisible();

  // Back to the lower frame: its cart is still in checkout mode.
  await upper.getByRole('region', { name: '购物车' }).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.nav-page[data-route^="/store/index"]')).toHaveCount(1);
  await top(page, '/product/index').getByRole('button', { name: '返回' }).first().click();
  await bottomTab(lower, '购物车').click();
  const cart = lower.getByRole('region', { name: '购物车' });
  await expect(cart.getByRole('button', { name: '去结算' })).toBeVisible();
  await expect(cart.getByRole('button', { name: '删除' })).toHaveCount(0);
  await cart.getByRole('button', { name: '管理' }).click();
  await expect(cart.getByRole('button', { name: '删除' })).toBeVisible();
});

test('a mini-shop opened signed out says nothing of its cart until its cart tab is shown', async ({
  page,
}) => {
  // Started before the page loads, so that a toast which has already vanished is still found in
  // the record.
  await keepToastTexts(page);
  await page.goto('/');
  // Waits from before the store opens, since the hidden cart tab asks for the cart without being
  // shown. No token was stored, hence the 401.
  const cartRefused = page.waitForResponse((response) => response.url().endsWith('/api/cart/list'));
  await openRoute(page, '/store/index', { storeId: '1' });
  const store = top(page, '/store/index');
  await expect(store.getByRole('button', { name: '禾悦有机农场>>' })).toBeVisible();
  expect((await cartRefused).status()).toBe(401);
  // The refusal closes the loading overlay the hidden tab's load opened, and says nothing.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await toastTexts(page)).not.toContain('登录已过期，请重新登录');

  // Showing the tab is what brings out the message that was held back until now.
  await bottomTab(store, '购物车').click();
  await expect(toast(page, '登录已过期，请重新登录')).toBeVisible();
});
