import type { Locator, Page } from '@playwright/test';
import { openAppSignedIn } from './support/app';
import { openRoute } from './support/open_route';
import { clearFaults, type Fault, resetStandIn, setFault } from './support/standin';
import { expect, test } from './support/test';

/**
 * A load that fails shows its failure state (the reason and "从新加载"), never the empty picture nor
 * zeros, and nothing that acts on data that did not load; "从新加载" loads it once the fault is gone.
 * The faults are cleared before the retry, so it reaches the server as it is.
 */

const REASON = '服务器繁忙';
/**
 * The reason travels in the reply's msg and is searched for in the alert, so a test passes only if
 * the page shows the server's own words.
 */
const fault = (path: string): Fault => ({ path, httpStatus: 500, msg: REASON });

/**
 * Pages stay in the document beneath the current one, so the last match is the topmost page of
 * that route. The route is matched by its beginning, which leaves out the parameters that follow
 * it.
 */
const top = (page: Page, route: string) => page.locator(`.nav-page[data-route^="${route}"]`).last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * One screen and its load. absent and loaded may be the same locator when the loaded content is
 * itself what must be missing during the failure, as with the buying button on a product page.
 */
interface LoadCase {
  name: string;
  faults: Fault[];
  /** Opens the screen whose load fails; gives the part of the page to look in. */
  open(page: Page): Promise<Locator>;
  /** What the screen must not show while its load has failed (the empty picture, zeros, buying). */
  absent: (scope: Locator) => Locator;
  /** What shows once the load has succeeded. */
  loaded: (scope: Locator) => Locator;
}

const CASES: LoadCase[] = [
  {
    name: 'the cart tab',
    faults: [fault('/api/cart/list')],
    open: async (page) => {
      await openAppSignedIn(page);
      await tab(page, '购物车').click();
      // A tab's content is looked for in the whole body here, while screens opened by a route are
      // narrowed to their own page with top.
      return page.locator('body');
    },
    absent: (scope) => scope.getByAltText('空空如也'),
    loaded: (scope) => scope.getByText('共3件商品，基地【禾悦有机农场】'),
  },
  {
    name: 'the orders tab',
    faults: [fault('/api/order/list')],
    open: async (page) => {
      await openAppSignedIn(page);
      await tab(page, '订单').click();
      return page.locator('body');
    },
    absent: (scope) => scope.getByAltText('暂无订单'),
    loaded: (scope) => scope.locator('[data-order-id]').first(),
  },
  {
    name: 'the address book',
    faults: [fault('/api/address/list')],
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/user/address');
      return top(page, '/user/address');
    },
    absent: (scope) => scope.getByAltText('暂无地址'),
    loaded: (scope) => scope.getByRole('list', { name: '地址列表' }),
  },
  {
    name: 'the bill records',
    faults: [fault('/api/spread/commission/0')],
    // The last part of the path is the record kind and has to agree with the index of 0 given to
    // the route below, or the fault would hit a request that this screen does not send.
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/user/balance/detail', { index: '0' });
      return top(page, '/user/balance/detail');
    },
    absent: (scope) => scope.getByAltText('空空如也'),
    loaded: (scope) => scope.locator('section').first(),
  },
  {
    name: 'the article list',
    faults: [fault('/api/article/list')],
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/home/news/list', { categoryId: '16', title: '平台社区' });
      return top(page, '/home/news/list');
    },
    absent: (scope) => scope.getByAltText('空空如也'),
    loaded: (scope) => scope.getByRole('button', { name: /走进禾悦农场/ }),
  },
  {
    name: "a store's goods",
    faults: [fault('/api/storeProduct/new')],
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/store/index', { storeId: '1' });
      // Only the goods request fails, so the search is narrowed to the goods panel; the rest of
      // the store page may load normally.
      return top(page, '/store/index').getByRole('tabpanel', { name: '商品' });
    },
    absent: (scope) => scope.getByAltText('空空如也'),
    loaded: (scope) => scope.getByText(/¥/).first(),
  },
  {
    name: 'the product list and search results',
    faults: [fault('/api/products')],
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/home/cate/child', { sid: '0', keyWord: '' });
      return top(page, '/home/cate/child');
    },
    absent: (scope) => scope.getByAltText('没有找到商品'),
    loaded: (scope) => scope.getByText(/已售/).first(),
  },
  {
    name: 'the balance',
    faults: [fault('/api/user/balance')],
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/user/balance');
      return top(page, '/user/balance');
    },
    // The label stands beside the total, so its absence shows that no total is offered, not even
    // one of zero. Once the load succeeds, the same label must be back.
    absent: (scope) => scope.getByText('总资产（元）'),
    loaded: (scope) => scope.getByText('总资产（元）'),
  },
  {
    name: 'a product page',
    faults: [fault('/api/product/detail/1')],
    // The 1 at the end is the product id that the route passes as cid, so the fault touches this
    // product's detail alone.
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/product/index', { title: '生态小油菜 500克', cid: '1' });
      return top(page, '/product/index');
    },
    absent: (scope) => scope.getByRole('button', { name: '购买自用' }),
    loaded: (scope) => scope.getByRole('button', { name: '购买自用' }),
  },
  {
    name: 'the home tab',
    faults: [fault('/api/index')],
    // The home tab loads as soon as the app opens, so signing in is all this case needs to run
    // into the fault.
    open: async (page) => {
      await openAppSignedIn(page);
      return page.locator('body');
    },
    absent: (scope) => scope.getByRole('button', { name: '新鲜蔬菜' }),
    loaded: (scope) => scope.getByRole('button', { name: '新鲜蔬菜' }),
  },
  {
    name: 'an article',
    faults: [fault('/api/article/details/1')],
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/home/news/detail', { id: '1' });
      return top(page, '/home/news/detail');
    },
    absent: (scope) => scope.locator('.html-view'),
    loaded: (scope) => scope.locator('.html-view'),
  },
  {
    name: 'the VIP level cards',
    faults: [fault('/api/user/level/grade')],
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/user/vip');
      return top(page, '/user/vip');
    },
    absent: (scope) => scope.getByRole('region', { name: '会员等级' }),
    loaded: (scope) => scope.getByRole('region', { name: '会员等级' }),
  },
  {
    name: 'the review list, under its header and chips',
    faults: [fault('/api/reply/list/1')],
    open: async (page) => {
      await openAppSignedIn(page);
      await openRoute(page, '/user/evaluate/detail', { id: '1' });
      const reviews = top(page, '/user/evaluate/detail');
      // The chips load apart from the list, so they must appear although the list fails. Waiting
      // for them here proves that the failure did not take the header with it.
      await expect(reviews.getByRole('button', { name: /^全部\(/ })).toBeVisible();
      return reviews;
    },
    absent: (scope) => scope.getByAltText('暂无评价'),
    loaded: (scope) => scope.getByRole('button', { name: /^好评\(/ }),
  },
  {
    name: 'the category tab',
    faults: [fault('/api/category')],
    open: async (page) => {
      await openAppSignedIn(page);
      await tab(page, '分类').click();
      return page.locator('body');
    },
    absent: (scope) => scope.getByAltText('没有找到商品'),
    loaded: (scope) => scope.getByRole('navigation', { name: '商品分类' }),
  },
];

// Faults and data left by an earlier test would otherwise reach the next one, above all when a
// test stops before it clears its fault.
test.beforeEach(async () => {
  await resetStandIn();
});

for (const load of CASES) {
  test(`${load.name}: a failed load shows its failure state, and loads again`, async ({ page }) => {
    // The faults have to be in place before open, which already sends the request they are meant
    // for.
    for (const each of load.faults) await setFault(each);
    const scope = await load.open(page);
    const failed = scope.getByRole('alert').filter({ hasText: REASON });
    await expect(failed.first()).toBeVisible();
    // Checked only after the alert is visible. Earlier, the unwanted content could be missing
    // simply because the reply had not come yet, and the check would prove nothing.
    await expect(load.absent(scope)).toHaveCount(0);
    // A failed load has also ended, so no loading sign may remain beside the failure state.
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await clearFaults();
    // The button is taken from inside the alert, so it is the retry of this very failure that gets
    // pressed.
    await failed.first().getByRole('button', { name: '从新加载' }).click();
    await expect(load.loaded(scope).first()).toBeVisible();
    // The loaded content alone is not enough: the alert has to give way to it and not stay on the
    // page above it.
    await expect(scope.getByRole('alert').filter({ hasText: REASON })).toHaveCount(0);
  });
}

test('a price beyond the number range is a failed reply: no ¥0 and nothing to buy', async ({ page }) => {
  // 1e308 is still a finite number in JavaScript, so parsing the JSON does not reject it; the
  // app's own limit has to. The fault is used up after one reply, which is why the retry below
  // gets the real product without a call to clearFaults.
  await setFault({
    path: '/api/product/detail/1',
    rawBody:
      '{"status":200,"msg":"ok","data":{"storeInfo":{"id":1,"productName":"生态小油菜","price":1e308}}}',
    times: 1,
  });
  await openAppSignedIn(page);
  await openRoute(page, '/product/index', { title: '生态小油菜 500克', cid: '1' });
  const product = top(page, '/product/index');
  // The reply says status 200 and "ok", so it carries no reason to show; the page falls back on
  // its own text for a reply it cannot use.
  await expect(product.getByRole('alert')).toContainText('服务器异常');
  await expect(product.getByText('¥0')).toHaveCount(0);
  await expect(product.getByRole('button', { name: '购买自用' })).toHaveCount(0);
  await product.getByRole('button', { name: '从新加载' }).click();
  await expect(product.getByRole('button', { name: '购买自用' })).toBeVisible();
});

test('a category tab without categories shows the empty result and "为你推荐"', async ({ page }) => {
  // An empty list is a successful answer, unlike the broken category load in the table above. The
  // page may therefore say that nothing was found, and it must raise no alert.
  await setFault({ path: '/api/category', rawBody: '{"status":200,"msg":"ok","data":[]}' });
  await openAppSignedIn(page);
  await tab(page, '分类').click();
  await expect(page.getByAltText('没有找到商品')).toBeVisible();
  await expect(page.getByText('为你推荐')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
