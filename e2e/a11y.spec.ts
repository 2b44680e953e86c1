import AxeBuilder from '@axe-core/playwright';
import { allowedContrast } from './support/a11y_allow';
import { storeToken } from './support/app';
import { appSettled, routePath } from './support/open_route';
import { freshStandInPerFile, STANDIN_URL, signInByApi } from './support/standin';
import { expect, type Locator, type Page, test } from './support/test';

// Every route, the five tabs and the main sheets and dialogs are scanned once each with axe-core; a critical
// or serious finding fails the test, except the contrast of the design's own colours listed in a11y_allow.ts.
freshStandInPerFile(test);
// Each scan opens the app afresh, so the scans spread over the workers, each with its own stand-in.
test.describe.configure({ mode: 'parallel' });

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// Demo records of the stand-in shop.
const UNPAID = 'wx8800000001001';
const SHIPPED_ONE_LINE = 'wx8800000001012';

/** The path to open: the bare path, or with its values written as the app writes them. */
const pathWith = (path: string, params: Record<string, string> = {}) =>
  Object.keys(params).length === 0 ? path : routePath(path, params);
const top = (page: Page, route: string) => page.locator(`.nav-page[data-route^="${route}"]`).last();
const heading = (scope: Page | Locator, name: string) =>
  scope.getByRole('heading', { name, exact: true }).first();

/** The open yes-or-no dialog asking the question. */
const alert = (page: Page, question: string) => page.getByRole('alertdialog').filter({ hasText: question });

let token: string | undefined;
/** The demo account's token, signed in once per worker. */
async function demoToken(): Promise<string> {
  token ??= await signInByApi();
  return token;
}

/** A cart line bought at once (new: 1), as the product page's "buy" makes it; gives its id. */
async function buyNowLine(productId: number, count: number): Promise<string> {
  const response = await fetch(`${STANDIN_URL}/api/cart/add`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await demoToken()}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId, cartNum: count, new: 1 }),
  });
  return String(((await response.json()) as { data: { cartId: number } }).data.cartId);
}

async function openApp(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) await storeToken(page, await demoToken());
  await page.goto('/');
  await page.waitForFunction(() => window.__shell !== undefined);
  // A page opened while the home tab's first load is under way could be lost on a busy machine.
  await appSettled(page);
}

/** Opens a route on the root navigator and waits for its page to have slid in and its title to show. */
async function openRoute(page: Page, path: string, title: string | undefined): Promise<Locator> {
  await page.evaluate((target) => void window.__shell?.open(target), path);
  const layer = top(page, path.split('?')[0]);
  await expect(layer).not.toHaveClass(/nav-page--slide-in/);
  if (title !== undefined) await expect(heading(layer, title)).toBeVisible();
  return layer;
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await expect(page.getByRole('tablist').last().getByRole('tab', { selected: true })).toHaveText(label);
}

interface Scan {
  name: string;
  signedIn: boolean;
  /** Brings the screen to the state to scan. */
  open(page: Page): Promise<void>;
}

const route = (path: string, title: string | undefined, params?: () => Promise<Record<string, string>>) =>
  ({
    name: path,
    signedIn: true,
    open: async (page: Page) => {
      await openRoute(page, pathWith(path, params ? await params() : {}), title);
    },
  }) satisfies Scan;

const tab = (label: string, signedIn = true): Scan => ({
  name: `tab ${label}${signedIn ? '' : ' (signed out)'}`,
  signedIn,
  open: (page) => openTab(page, label),
});

const scans: Scan[] = [
  tab('首页'),
  tab('分类'),
  tab('购物车'),
  tab('订单'),
  tab('我的'),
  tab('购物车', false),
  route('/login', undefined),
  route('/login/register', undefined),
  route('/login/set_password', undefined),
  route('/login/phone_bind', undefined),
  route('/webView', '用户协议', async () => ({
    title: '用户协议',
    url: `${STANDIN_URL}/pages/user-agreement.html`,
  })),
  route('/userDetail', '个人资料'),
  route('/store/index', undefined, async () => ({ storeId: '1' })),
  route('/store/detail', undefined, async () => ({ id: '1' })),
  route('/product/index', '生态小油菜 500克', async () => ({ title: '生态小油菜 500克', cid: '1' })),
  route('/product/card', '送礼', async () => ({ card: await buyNowLine(43, 2), num: '2' })),
  route('/user/balance', undefined),
  route('/user/balance/detail', undefined, async () => ({ index: '0' })),
  route('/user/collect', undefined),
  route('/user/vip', undefined),
  route('/user/address', undefined),
  route('/user/banner', undefined),
  route('/user/jion', undefined),
  route('/user/about', undefined),
  route('/user/storelist', undefined),
  route('/user/coupon', undefined),
  route('/user/integral', undefined),
  route('/user/evaluate/detail', undefined, async () => ({ id: '1' })),
  route('/order/confirm', '提交订单', async () => ({ cartId: await buyNowLine(1, 1) })),
  route('/order/pay/success', undefined),
  route('/order/detail', '订单详情', async () => ({ orderId: SHIPPED_ONE_LINE })),
  route('/order/logistic', undefined, async () => ({ orderId: SHIPPED_ONE_LINE })),
  route('/order/share', undefined),
  route('/order/send', undefined, async () => ({ index: '0' })),
  route('/order/tome', undefined, async () => ({ index: '0' })),
  route('/order/evaluate', undefined),
  route('/order/return', undefined, async () => ({ orderId: SHIPPED_ONE_LINE })),
  route('/order/return/list', undefined),
  route('/home/cate/child', undefined, async () => ({ sid: '1', keyWord: '' })),
  route('/home/cate/search', undefined),
  route('/home/news/list', '平台社区'),
  route('/home/news/detail', undefined, async () => ({ id: '1' })),
  route('/home/news/pdf', '检测报告.pdf', async () => ({
    title: '检测报告.pdf',
    url: `${STANDIN_URL}/files/checklist-1.pdf`,
  })),
  {
    name: 'add-to-cart sheet',
    signedIn: true,
    open: async (page) => {
      const product = await openRoute(
        page,
        routePath('/product/index', { title: '生态小油菜 500克', cid: '1' }),
        '生态小油菜 500克',
      );
      await product.getByRole('button', { name: '购买自用' }).click();
      await expect(page.getByRole('dialog', { name: '生态小油菜 500克' })).toBeVisible();
    },
  },
  {
    name: 'address chooser',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, routePath('/order/confirm', { cartId: await buyNowLine(1, 1) }), '提交订单');
      await page.getByRole('button', { name: '设置收货地址' }).click();
      await expect(page.getByRole('dialog', { name: '选择地址' })).toBeVisible();
    },
  },
  {
    name: 'payment chooser',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, routePath('/order/detail', { orderId: UNPAID }), '订单详情');
      await page.getByRole('button', { name: '立即付款' }).click();
      await expect(page.getByRole('dialog', { name: '选择支付方式' })).toBeVisible();
    },
  },
  {
    name: 'confirm dialog',
    signedIn: true,
    open: async (page) => {
      await openTab(page, '订单');
      await page.getByRole('button', { name: '取消订单' }).first().click();
      await expect(alert(page, '确认取消该订单？')).toBeVisible();
    },
  },
  {
    name: 'sign-in prompt',
    signedIn: false,
    open: async (page) => {
      await page.getByRole('tab', { name: '订单', exact: true }).click();
      await expect(alert(page, '请从新登录')).toBeVisible();
    },
  },
  {
    name: 'sign-out dialog',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/userDetail', '个人资料');
      await page.getByRole('button', { name: '退出登录' }).click();
      await expect(alert(page, '是否退出登录')).toBeVisible();
    },
  },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  /** A selector that finds exactly the flagged element (the short target may match others first). */
  ancestry: string;
  /** The text colour of a contrast finding. */
  foreground?: string;
  summary: string;
}

/** Whether a text axe found short of contrast is drawn in a colour the design sets, where the design sets it. */
async function isAllowed(page: Page, finding: Finding): Promise<boolean> {
  const selectors = allowedContrast
    .filter((entry) => entry.foreground === finding.foreground)
    .map((entry) => entry.selector);
  if (selectors.length === 0) return false;
  return page.evaluate(
    ([target, allowed]) => {
      const element = document.querySelector(target);
      return element !== null && allowed.some((selector) => element.matches(selector));
    },
    [finding.ancestry, selectors] as const,
  );
}

for (const scan of scans) {
  test(`axe finds nothing serious on ${scan.name}`, async ({ page }, testInfo) => {
    await openApp(page, scan.signedIn);
    await scan.open(page);
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);

    const results = await new AxeBuilder({ page }).withTags(TAGS).options({ ancestry: true }).analyze();
    const findings: Finding[] = results.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'minor',
        target: node.target.join(' '),
        ancestry: (node.ancestry ?? node.target).join(' '),
        foreground: (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor,
        summary: node.failureSummary ?? '',
      })),
    );
    await testInfo.attach('axe-findings', {
      body: JSON.stringify(findings),
      contentType: 'application/json',
    });

    const blocking: Finding[] = [];
    for (const finding of findings) {
      if (finding.impact !== 'critical' && finding.impact !== 'serious') continue;
      if (finding.rule === 'color-contrast' && (await isAllowed(page, finding))) continue;
      blocking.push(finding);
    }
    expect(blocking).toEqual([]);
  });
}
