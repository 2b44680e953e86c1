/*
 * Describes page loads and order actions as rows for defineFaultMatrix, which makes the tests from
 * them. A load row starts from a page that is already at rest, opens the next page or tab in act,
 * and names in succeeded something that only loaded data can show. Since the failed page is often
 * a new one on top, many rows go back in afterFailure, which returns to the page where act finds
 * its button again. The order actions stay on the detail page instead and pass through a
 * confirmation step, shared by them in confirmed.
 */
import { openAppSignedIn } from './support/app';
import { defineFaultMatrix, type MatrixCall, openHome, settled, tab } from './support/fault_matrix';
import { openRoute } from './support/open_route';
import { expect, type Page, test } from './support/test';

/**
 * The fault matrix of the loads of the shop front and the account pages, and of the order detail's own
 * actions: a failed load is told and never looks empty or zero, and it loads once the fault is gone.
 */

const SHIPPED_ONE_LINE = 'wx8800000001012';
/**
 * The order constants are chosen by state, because the detail offers its buttons by state: this
 * one can be cancelled, the next can be reviewed and the last can be deleted. The shipped order
 * above serves both logistics and the receipt.
 */
const UNPAID = 'wx8800000001001';
const AWAITING_REVIEW = 'wx8800000001004';
const DONE = 'wx8800000001005';
const PRODUCT_ONE = { title: '生态小油菜 500克', cid: '1' };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the last 返回 in the document, since pages that lie beneath the current one can have such a
 * button too.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
/**
 * A card's name begins with the product's name followed by " ¥", which keeps longer names with the
 * same beginning out. The name goes into the pattern unescaped, so it must hold no characters that
 * are special in a regular expression.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} ¥`) });

async function openMine(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, '我的').click();
  // The ID comes from the user record, so its presence shows that the record has loaded before a
  // row goes on to the balance or the VIP page.
  await expect(page.getByRole('button', { name: /^ID: 1/ })).toBeVisible();
  await settled(page);
}

async function openDetail(page: Page, orderId: string): Promise<void> {
  await openAppSignedIn(page);
  await openRoute(page, '/order/detail', { orderId });
  await expect(heading(page, '订单详情')).toBeVisible();
  // The heading is the same for all orders; the order's own number shows that the right one is
  // open.
  await expect(page.getByText(orderId)).toBeVisible();
  await settled(page);
}

/**
 * The first click only asks for confirmation, and 确定 carries the action out. A repeated act runs
 * both steps again, so it needs the detail page without an open dialog.
 */
const confirmed = async (page: Page, action: string) => {
  await button(page, action).click();
  await button(page, '确定').click();
};

const CALLS: MatrixCall[] = [
  {
    name: 'home index',
    path: '/api/index',
    arrive: openHome,
    // The arrival is already on the home tab, so act leaves it and comes back to make it load
    // again. The same two clicks also work for a repeat that starts on the home tab.
    async act(page) {
      await tab(page, '分类').click();
      await tab(page, '首页').click();
    },
    succeeded: (page) => expect(page.getByRole('button', { name: '新鲜蔬菜' })).toBeVisible(),
  },
  {
    name: 'category',
    path: '/api/category',
    arrive: openHome,
    // Going by way of the home tab makes the second click a real change of tab, even when a
    // repeated act starts on 分类.
    async act(page) {
      await tab(page, '首页').click();
      await tab(page, '分类').click();
    },
    succeeded: (page) => expect(page.getByRole('button', { name: '茶饮冲调' })).toBeVisible(),
  },
  {
    name: 'search',
    path: '/api/products',
    async arrive(page) {
      await openHome(page);
      await page.getByRole('button', { name: '搜索商品' }).click();
      await expect(heading(page, '搜索商品')).toBeVisible();
      await settled(page);
    },
    act: (page) => page.getByRole('button', { name: '蓝莓', exact: true }).click(),
    async afterFailure(page) {
      // The empty result would claim that the shop has no such product, which a failed search
      // cannot know.
      await expect(page.getByText('没有找到商品')).toHaveCount(0);
      await back(page);
    },
    succeeded: (page) => expect(card(page, '精选蓝莓 125克×2盒')).toBeVisible(),
  },
  {
    name: 'product detail',
    path: '/api/product/detail/',
    arrive: openHome,
    act: (page) => openRoute(page, '/product/index', PRODUCT_ONE),
    async afterFailure(page) {
      // Nothing is offered on a product that did not load.
      await expect(page.getByRole('button', { name: '购买自用' })).toHaveCount(0);
      await back(page);
    },
    succeeded: (page) => expect(page.getByText(/^库存:\d+/)).toBeVisible(),
  },
  {
    name: 'store info',
    path: '/api/getShopInfoById',
    async arrive(page) {
      await openHome(page);
      await openRoute(page, '/product/index', PRODUCT_ONE);
      // The stock line shows that the product itself has loaded, so that a failure seen after act
      // belongs to the store and not to the product.
      await expect(page.getByText(/^库存:\d+/)).toBeVisible();
      await settled(page);
    },
    act: (page) => page.getByRole('button', { name: '进入店铺' }).click(),
    afterFailure: back,
    succeeded: (page) => expect(page.getByRole('button', { name: '禾悦有机农场>>' })).toBeVisible(),
  },
  {
    name: 'article list',
    path: '/api/article/list',
    arrive: openHome,
    act: (page) => page.getByRole('button', { name: '平台社区' }).click(),
    afterFailure: back,
    succeeded: (page) => expect(page.getByRole('button', { name: /走进禾悦农场/ })).toBeVisible(),
  },
  {
    name: 'article detail',
    path: '/api/article/details/',
    async arrive(page) {
      await openHome(page);
      await page.getByRole('button', { name: '平台社区' }).click();
      await expect(page.getByRole('button', { name: /走进禾悦农场/ })).toBeVisible();
      await settled(page);
    },
    act: (page) => page.getByRole('button', { name: /走进禾悦农场/ }).click(),
    afterFailure: back,
    // The attachment heading is part of the article's own page, so the title on the list beneath
    // cannot satisfy this check.
    succeeded: (page) => expect(page.getByRole('heading', { name: '查看附件' })).toBeVisible(),
  },
  {
    name: 'balance',
    path: '/api/user/balance',
    arrive: openMine,
    // The amount is part of the button's name, so this click also requires that the account page
    // shows the loaded balance.
    act: (page) => page.getByRole('button', { name: '我的余额 200.00' }).click(),
    async afterFailure(page) {
      // The failure takes the wallet's place: no 总资产 of 0.0 as if the wallet were empty.
      await expect(page.getByRole('alert')).toBeVisible();
      // The region is looked for only after the alert is visible; before that it could be missing
      // merely because the page was still loading.
      await expect(page.getByRole('region', { name: '账户余额' })).toHaveCount(0);
      await back(page);
    },
    succeeded: (page) => expect(page.getByRole('region', { name: '账户余额' })).toContainText('200.00'),
  },
  {
    name: 'VIP',
    path: '/api/user/level/grade',
    arrive: openMine,
    act: (page) => page.getByRole('button', { name: '会员中心' }).click(),
    afterFailure: back,
    succeeded: (page) => expect(page.getByText('普通会员')).toBeVisible(),
  },
  {
    name: 'bill records',
    path: '/api/spread/commission/',
    async arrive(page) {
      await openMine(page);
      await page.getByRole('button', { name: '我的余额 200.00' }).click();
      await expect(page.getByRole('region', { name: '账户余额' })).toContainText('200.00');
      await settled(page);
    },
    act: (page) => page.getByRole('button', { name: '消费记录' }).click(),
    afterFailure: back,
    // Looks for a list item with a signed amount, such as "+5" or "-29.84", so that a list item
    // without an amount does not count as a record.
    succeeded: (page) =>
      expect(
        page
          .getByRole('listitem')
          .filter({ hasText: /[+-]\d/ })
          .first(),
      ).toBeVisible(),
  },
  {
    name: 'logistics',
    path: '/api/order/express',
    arrive: (page) => openDetail(page, SHIPPED_ONE_LINE),
    act: (page) => button(page, '查看物流').click(),
    afterFailure: back,
    succeeded: (page) =>
      expect(page.getByRole('list', { name: '物流跟踪' }).getByRole('listitem').first()).toBeVisible(),
  },
  {
    name: 'evaluation',
    path: '/api/order/comment',
    async arrive(page) {
      await openDetail(page, AWAITING_REVIEW);
      await button(page, '评价').first().click();
      await expect(heading(page, '商品评价')).toBeVisible();
      await settled(page);
      // Both ratings are given during the arrival, which leaves act with the submit alone. A
      // repeat after a failure therefore relies on the form having kept them.
      await page.getByRole('group', { name: '商品质量' }).getByRole('radio', { name: '5星' }).click();
      await page.getByRole('group', { name: '服务态度' }).getByRole('radio', { name: '5星' }).click();
    },
    act: (page) => button(page, '立即评价').click(),
    afterFailure: (page) => expect(heading(page, '商品评价')).toBeVisible(),
    succeeded: (page) => expect(page.getByText('评价成功').first()).toBeVisible(),
  },
  {
    name: 'order cancel',
    path: '/api/order/cancel',
    arrive: (page) => openDetail(page, UNPAID),
    act: (page) => confirmed(page, '取消订单'),
    afterFailure: (page) => expect(heading(page, '订单详情')).toBeVisible(),
    succeeded: (page) => expect(page.getByText('取消成功').first()).toBeVisible(),
  },
  {
    name: 'confirm receipt',
    path: '/api/order/take',
    arrive: (page) => openDetail(page, SHIPPED_ONE_LINE),
    act: (page) => confirmed(page, '确认收货'),
    afterFailure: (page) => expect(heading(page, '订单详情')).toBeVisible(),
    succeeded: (page) => expect(page.getByText('已收货，快去评价一下吧')).toBeVisible(),
  },
  {
    name: 'order delete',
    path: '/api/order/del',
    arrive: (page) => openDetail(page, DONE),
    act: (page) => confirmed(page, '删除订单'),
    afterFailure: (page) => expect(heading(page, '订单详情')).toBeVisible(),
    // A deleted order has no detail to show, so success is the page closing and not a message on
    // it.
    succeeded: (page) => expect(heading(page, '订单详情')).toHaveCount(0),
  },
];

// The rows do nothing until this call, which registers their tests with the test object passed in.
defineFaultMatrix(test, CALLS);
