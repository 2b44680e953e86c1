import { storeToken } from './support/app';
import { DEMO_ACCOUNT, requestLog, resetStandIn, STANDIN_URL, signInByApi } from './support/standin';
import { expect, type Page, test } from './support/test';
import { gatherWhileScrolling } from './support/virtual_list';

test.beforeEach(resetStandIn);

interface Envelope<T> {
  status: number;
  msg: string;
  data: T;
}

/**
 * Success is decided by the `status` inside the JSON body, not by the HTTP status code, and a
 * reply that isn't JSON rejects in `json()`. `T` is only asserted by the cast, so a wrong type
 * argument goes unnoticed here. GET callers must leave `body` out, because `fetch` rejects a GET
 * that has one.
 */
async function api<T>(token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${STANDIN_URL}/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as Envelope<T>;
  if (reply.status !== 200) throw new Error(`${path}: ${reply.msg}`);
  return reply.data;
}

/**
 * Places unpaid orders of one piece each through the API, as a shopper paying later would. Goods of stores
 * that refuse such a small order (a minimum spend, a closed store) are passed over.
 */
async function placeUnpaidOrders(token: string, count: number): Promise<void> {
  // Only the first address is used. With an empty list `address` is undefined, and reading
  // `address.id` below would throw.
  const [address] = await api<{ id: number }[]>(token, 'GET', 'address/list?page=1&limit=50');
  let placed = 0;
  // Product ids run from 1 to 60 and wrap: 59 gives 60, then 60 % 60 + 1 gives 1. The loop ends on
  // the number of orders placed, not tried, so a refused product costs a further round.
  for (let productId = 1; placed < count; productId = (productId % 60) + 1) {
    const { cartId } = await api<{ cartId: number }>(token, 'POST', 'cart/add', {
      productId,
      cartNum: 1,
      new: 1,
    });
    // Only a refused confirmation is forgiven, by turning the rejection into undefined. A failure
    // of `cart/add` or `order/create` still rejects the whole helper.
    const confirmation = await api<{ orderKey: string }>(token, 'POST', 'order/confirm', {
      cartId: String(cartId),
    }).catch(() => undefined);
    if (!confirmation) continue;
    await api(token, 'POST', `order/create/${confirmation.orderKey}`, {
      addressId: address.id,
      payType: 'weixin',
      mark: '',
    });
    placed += 1;
  }
}

type OrderCounts = Record<string, number>;

/**
 * The token is stored before the first navigation, so the app starts up already signed in; without
 * one it starts signed out. Waiting for `window.__shell` matters because the tests call into it.
 */
async function openApp(page: Page, token?: string): Promise<void> {
  if (token) await storeToken(page, token);
  await page.goto('/');
  await page.waitForFunction(() => window.__shell !== undefined);
}

const bottomTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const statusTabs = (page: Page) => page.getByRole('tablist', { name: '订单状态' });
/**
 * Matches by prefix because the tab also shows its count, which changes during a test. The label
 * goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const statusTab = (page: Page, label: string) =>
  statusTabs(page).getByRole('tab', { name: new RegExp(`^${label}`) });
const orderCards = (page: Page) => page.locator('[data-order-id]');
const listRequests = async () => (await requestLog('/api/order/list')).map((request) => request.query);

test('signed out, the orders tab asks for a sign-in: cancelling goes home, confirming signs in and loads', async ({
  page,
}) => {
  await openApp(page);
  await bottomTab(page, '订单').click();
  await expect(page.getByText('请从新登录')).toBeVisible();
  await expect(page.getByRole('img', { name: '暂无订单' })).toBeVisible();
  await expect(page.getByTestId('order-totals')).toHaveText('累计订单：0  总消费：¥ 0  ');

  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('取消登录')).toBeVisible();
  await expect(bottomTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => window.__shell?.current().tab)).toBe('home/home');

  await bottomTab(page, '订单').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('heading', { name: '用户登录' })).toBeVisible();
  // The tab has been opened twice while signed out by now, so these zeros show that neither visit
  // asked for order data.
  expect(await requestLog('/api/order/list')).toHaveLength(0);
  expect(await requestLog('/api/order/data')).toHaveLength(0);

  await page.getByRole('textbox', { name: '手机号' }).fill(DEMO_ACCOUNT.phone);
  await page.getByRole('textbox', { name: '密码' }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // Back on the tab: the unpaid orders and the counts are loaded.
  await expect(statusTab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
  await expect(orderCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '立即付款' }).first()).toBeVisible();
  // Comparing the whole array also fixes the number of list requests at one since the sign-in.
  await expect.poll(listRequests).toEqual([expect.objectContaining({ page: '1', limit: '20', type: '0' })]);
  await expect.poll(async () => (await requestLog('/api/order/data')).length).toBe(1);
});

test('signed in: status tabs with their counts, paging, cancelling and confirming receipt', async ({
  page,
}) => {
  const token = await signInByApi();
  await placeUnpaidOrders(token, 20);
  const counts = await api<OrderCounts>(token, 'GET', 'order/data');
  // The 20 orders placed above plus one the account already has. At 20 orders a page this leaves a
  // single order for page two, the smallest second page there can be.
  expect(counts.unpaidCount).toBe(21);

  await openApp(page, token);
  await bottomTab(page, '订单').click();
  await expect(page.getByTestId('order-totals')).toHaveText(
    `累计订单：${counts.orderCount}  总消费：¥ ${counts.sumPrice}  `,
  );
  const tabCounts = statusTabs(page).getByTestId('tab-count');
  // Given an array, `toHaveText` needs exactly as many elements, in the same order, so the order
  // of these keys is the order of the tabs.
  await expect(tabCounts).toHaveText(
    ['unpaidCount', 'unshippedCount', 'receivedCount', 'evaluatedCount', 'completeCount'].map((key) =>
      String(counts[key]),
    ),
  );

  // A full first page of unpaid orders: scrolling to its end loads the second, which is the last.
  await expect(orderCards(page).first()).toBeVisible();
  await expect(page.getByTestId('load-footer')).toHaveText('上拉载更多');
  await page.getByTestId('order-refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect
    .poll(listRequests)
    .toEqual([
      expect.objectContaining({ page: '1', type: '0' }),
      expect.objectContaining({ page: '2', type: '0' }),
    ]);
  await expect(page.getByTestId('load-footer')).toHaveCount(0);
  // The list draws the rows near the screen: every one of the 21 orders offers 取消订单 on its way past.
  const cancellable = await gatherWhileScrolling(page.getByTestId('order-refresh-list'), () =>
    orderCards(page)
      .filter({ has: page.getByRole('button', { name: '取消订单' }) })
      .evaluateAll((rows) =>
        rows.map((row) => [row.getAttribute('data-order-id') ?? '', true] as [string, true]),
      ),
  );
  expect(cancellable.size).toBe(21);
  await page.getByTestId('order-refresh-list').evaluate((list) => list.scrollTo({ top: 0 }));

  // Another tab lists its own orders from the first page; the tab already shown asks for nothing.
  await statusTab(page, '待收货').click();
  await expect(page.getByRole('button', { name: '确认收货' })).toHaveCount(counts.receivedCount);
  // A second tap on the tab already selected must add no request. The total of three below is two
  // pages of type 0 plus one page of type 2.
  await statusTab(page, '待收货').click();
  await expect.poll(async () => (await listRequests()).at(-1)).toMatchObject({ page: '1', type: '2' });
  expect(await listRequests()).toHaveLength(3);

  // Confirming receipt asks first; the order then moves on to "待评价".
  const firstShipped = orderCards(page).first();
  // The id is kept now because `firstShipped` is looked up anew on each use and would point at
  // another order once this one leaves the list.
  const shippedId = await firstShipped.getAttribute('data-order-id');
  await page.getByRole('button', { name: '确认收货' }).first().click();
  await expect(page.getByText('确认收货该订单？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('确认成功')).toBeVisible();
  // One body in the array means one request was sent. This endpoint names the order `uni`, while
  // cancelling below names it `id`.
  expect((await requestLog('/api/order/take')).map((request) => request.body)).toEqual([{ uni: shippedId }]);
  await expect(page.locator(`[data-order-id="${shippedId}"]`)).toHaveCount(0);
  // `counts` was read before the receipt was confirmed, hence the added one.
  await expect(statusTab(page, '待评价')).toContainText(String(counts.evaluatedCount + 1));

  // Cancelling: "取消" in the dialog sends nothing; "确定" cancels and lists the first page again.
  await statusTab(page, '待付款').click();
  const firstUnpaid = orderCards(page).first();
  const unpaidId = await firstUnpaid.getAttribute('data-order-id');
  await page.getByRole('button', { name: '取消订单' }).first().click();
  await expect(page.getByText('确认取消该订单？')).toBeVisible();
  // `exact` is needed because "取消订单" also contains "取消".
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('确认取消该订单？')).toBeHidden();
  expect(await requestLog('/api/order/cancel')).toHaveLength(0);

  await page.getByRole('button', { name: '取消订单' }).first().click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  expect((await requestLog('/api/order/cancel')).map((request) => request.body)).toEqual([{ id: unpaidId }]);
  await expect(page.locator(`[data-order-id="${unpaidId}"]`)).toHaveCount(0);
  // 21 unpaid orders less the one just cancelled.
  await expect(statusTab(page, '待付款')).toContainText('20');
  expect((await listRequests()).at(-1)).toMatchObject({ page: '1', type: '0' });
});
