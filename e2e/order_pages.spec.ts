import { storeToken } from './support/app';
import { openRoute } from './support/open_route';
import { requestLog, resetStandIn, STANDIN_URL, setFault, signInByApi } from './support/standin';
import { expect, type Page, test } from './support/test';

test.beforeEach(resetStandIn);

// Demo orders of the stand-in shop.
const UNPAID = 'wx8800000001001';
const SHIPPED_ONE_LINE = 'wx8800000001012';
/**
 * The refund test relies on its two lines, the first bought three times, and on a total of four
 * pieces.
 */
const PAID_THREE_OF_A_LINE = 'wx8800000001013';
const GIFT_NOT_SENT = 'wx8800000001008';
const GIFT_TO_ME = 'wx8800000001010';

/**
 * The token is stored before the page loads, so the app starts signed in. It is also returned for
 * tests that call the API directly.
 */
async function openApp(page: Page): Promise<string> {
  const token = await signInByApi();
  await storeToken(page, token);
  await page.goto('/');
  await page.waitForFunction(() => window.__shell !== undefined && window.__standIn !== undefined);
  return token;
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Passes at once when no progress bar has appeared yet, so call it after the page's heading is
 * visible.
 */
const settled = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

test('an unpaid order from the orders tab is paid from the balance through the payment sheet', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  await page.locator(`[data-order-id="${UNPAID}"]`).first().click();
  await expect(heading(page, '订单详情')).toBeVisible();
  await expect(page.getByText('订单未支付，请尽快付款')).toBeVisible();
  await expect(page.getByRole('list', { name: '订单进度' }).locator('[aria-current="step"]')).toHaveText(
    '待付款',
  );
  await expect(page.getByText(UNPAID)).toBeVisible();

  await button(page, '立即付款').click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(sheet.getByText('当前余额（200.0）')).toBeVisible();
  // The pattern is anchored at the start only, because the button's label may go on after these
  // words.
  await sheet.getByRole('button', { name: /^余额支付/ }).click();
  await expect(page.getByText('订单已支付成功')).toBeVisible();
  // The array must match as a whole, so a second payment would fail. objectContaining ignores the
  // entry's other fields, but body has to be equal in full.
  expect(await requestLog('/api/order/pay')).toEqual([
    expect.objectContaining({ body: { uni: UNPAID, from: 'app', paytype: 'yue' } }),
  ]);
});

test('an unpaid order is paid through WeChat from its detail', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/order/detail', { orderId: UNPAID });
  await expect(button(page, '立即付款')).toBeVisible();
  // The answer is set before the tap, so WeChat's part completes without further steps in the
  // test.
  await page.evaluate(() => window.__standIn?.setAutoAnswer({ pay: 'pay' }));
  await button(page, '立即付款').click();
  await page
    .getByRole('dialog', { name: '选择支付方式' })
    .getByRole('button', { name: /^微信支付/ })
    .click();
  await expect(page.getByText('订单已支付成功')).toBeVisible();
  expect(await requestLog('/api/order/pay')).toEqual([
    expect.objectContaining({ body: { uni: UNPAID, from: 'app', paytype: 'weixin' } }),
  ]);
});

test('the detail offers no action until its order has arrived', async ({ page }) => {
  await openApp(page);
  // The delay of 1.5 seconds leaves a span in which the page is open without its order; the two
  // checks for missing buttons have to fall within it.
  await setFault({ path: `/api/order/detail/${UNPAID}`, delayMs: 1500 });
  await openRoute(page, '/order/detail', { orderId: UNPAID });
  await expect(heading(page, '订单详情')).toBeVisible();
  await expect(button(page, '取消订单')).toHaveCount(0);
  await expect(button(page, '立即付款')).toHaveCount(0);
  // Shows that the buttons were missing only because of the wait: the same button appears once the
  // order is there.
  await expect(button(page, '取消订单')).toBeVisible();
});

test('a shipped order: logistics newest first, copy the number, confirm receipt, review in whole stars', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await openRoute(page, '/order/detail', { orderId: SHIPPED_ONE_LINE });
  await expect(page.getByText('商家已发货，请耐心等待')).toBeVisible();
  await expect(page.getByText('顺丰速运')).toBeVisible();

  await button(page, '查看物流').click();
  await expect(heading(page, '查看物流')).toBeVisible();
  const parcel = page.getByText(/^快递单号：SF\d+$/);
  await expect(parcel).toBeVisible();
  const traces = page.getByRole('list', { name: '物流跟踪' }).getByRole('listitem');
  await expect(traces).toHaveCount(3);
  // Newest first means that the departure for the destination city stands above the pickup, which
  // happened earlier.
  await expect(traces.first()).toContainText('快件已发往目的地城市');
  await expect(traces.last()).toContainText('快件已由发货基地揽收');
  await button(page, '复制单号').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The page shows label and number together, so the label is put in front of the copied text.
  // This also proves that the number was copied without its label.
  expect(`快递单号：${copied}`).toBe(await parcel.textContent());

  await page.getByRole('button', { name: '返回' }).click();
  await button(page, '确认收货').click();
  await button(page, '确定').click();
  await expect(page.getByText('确认成功')).toBeVisible();
  await expect(page.getByText('已收货，快去评价一下吧')).toBeVisible();

  await button(page, '评价').click();
  await expect(heading(page, '商品评价')).toBeVisible();
  await settled(page);
  // Submitted three times on purpose: with no stars the quality score is asked for, with quality
  // alone the service score, and only with both is the review sent.
  await button(page, '立即评价').click();
  await expect(page.getByText('请选择商品质量分数')).toBeVisible();
  await page.getByRole('group', { name: '商品质量' }).getByRole('radio', { name: '4星' }).click();
  await expect(page.getByText('4.0分')).toBeVisible();
  await button(page, '立即评价').click();
  await expect(page.getByText('请选择服务态度分数')).toBeVisible();
  await page.getByRole('group', { name: '服务态度' }).getByRole('radio', { name: '5星' }).click();
  await page.getByRole('textbox', { name: '评价内容' }).fill('新鲜，包装很好');
  // The second click must not send another review; the log is checked for exactly one below.
  await button(page, '立即评价').dblclick();
  await expect(page.getByText('评价成功')).toBeVisible();

  // Back on the detail, reloaded: every line reviewed, so the order is done.
  await expect(page.getByText('交易完成，感谢您的支持')).toBeVisible();
  await expect(page.getByRole('list', { name: '订单进度' }).locator('[aria-current="step"]')).toHaveText(
    '已完成',
  );
  const comments = await requestLog('/api/order/comment');
  expect(comments).toHaveLength(1);
  // Stars are sent as plain numbers, 4 and 5, although the page shows the score as 4.0分.
  expect(comments[0].body).toMatchObject({
    productScore: 4,
    serviceScore: 5,
    pics: '',
    comment: '新鲜，包装很好',
  });
});

test('an after-sale request with two photos and a partial count shows in the refund list', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/order/detail', { orderId: PAID_THREE_OF_A_LINE });
  await button(page, '申请退款').click();
  await expect(heading(page, '申请售后')).toBeVisible();
  await settled(page);

  const ticks = page.getByRole('checkbox', { name: /^选择/ });
  await expect(ticks).toHaveCount(2);
  // Both lines are cleared first, to show that the amount drops to 0.00 and that submitting
  // without a line is refused.
  await ticks.nth(0).uncheck();
  await ticks.nth(1).uncheck();
  // The leading spaces do not affect the result: toHaveText collapses white space on both sides
  // when given a string.
  await expect(page.getByTestId('refund-amount')).toHaveText('     退款金额：0.00');
  await button(page, '提交').click();
  await expect(page.getByText('请选择商品')).toBeVisible();

  // The line bought three times: ticked, down to two, which the plus cannot take above three.
  await ticks.nth(0).check();
  const count = page.getByRole('spinbutton').first();
  await expect(count).toHaveAttribute('aria-valuenow', '3');
  // The count already equals the three bought, so the plus must leave it at 3.
  await page.getByRole('button', { name: /^增加/ }).first().click();
  await expect(count).toHaveAttribute('aria-valuenow', '3');
  await page.getByRole('button', { name: /^减少/ }).first().click();
  await expect(count).toHaveAttribute('aria-valuenow', '2');
  // The amount follows the count: 39.80 for two pieces is 19.90 each. The request below carries it
  // as the number 39.8.
  await expect(page.getByTestId('refund-amount')).toHaveText('     退款金额：39.80');

  for (const name of ['proof-1.png', 'proof-2.png']) {
    // The wait starts before the tap, as a file chooser that opened earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '添加凭证').click();
    // PNG is a const at the end of the file. It can be used here because a test body runs after
    // the whole module has loaded; at the top level this would throw.
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    // Character 6 of the file name is its number: 'proof-1.png' gives 1, so the picture is called
    // 凭证1. Waiting for it ends one upload before the next begins.
    await expect(page.getByRole('img', { name: `凭证${name.slice(6, 7)}` })).toBeVisible();
  }
  const description = page.getByRole('textbox', { name: '问题描述' });
  await description.fill('坏'.repeat(230));
  // Of the 230 characters entered, the field keeps the first 200.
  await expect(description).toHaveValue('坏'.repeat(200));
  await description.fill('鹌鹑蛋碎了两盒');

  await button(page, '提交').dblclick();
  await expect(page.getByText('申请售后成功')).toBeVisible();
  const requests = await requestLog('/api/orderReturnApply/add');
  expect(requests).toHaveLength(1);
  // itemCounts has one entry because only one line is ticked, and it holds the reduced count, not
  // the three bought.
  expect(requests[0].body).toMatchObject({
    orderId: PAID_THREE_OF_A_LINE,
    itemCounts: [2],
    returnAmount: 39.8,
    type: '1',
    desc: '鹌鹑蛋碎了两盒',
  });
  expect((requests[0].body as { images: string[] }).images).toHaveLength(2);
  // One upload for each photo, so the double click did not send the pictures again.
  expect(await requestLog('/api/aliUpload')).toHaveLength(2);

  await openRoute(page, '/order/return/list', {});
  await expect(heading(page, '退款列表')).toBeVisible();
  const rows = page.locator(`[data-order-id="${PAID_THREE_OF_A_LINE}"]`);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(PAID_THREE_OF_A_LINE);
  // Two elements carry the order id: the first shows the number, the last this total. It reads
  // four pieces although the request covered two.
  await expect(rows.last()).toContainText('共计4件商品，总金额');
  // Twenty-nine refund orders: the second page comes when the list is scrolled to its end.
  await page.getByTestId('order-refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Polled, because the second page is asked for only after the scroll. The list must be exactly
  // these two, so a repeated page, or an earlier request to this path in the same test, would fail
  // it.
  await expect
    .poll(async () => (await requestLog('/api/order/list')).map((request) => request.query.page))
    .toEqual(['1', '2']);
});

test('a gift: card with a chosen design and blessing, paid from the balance, sent to a friend', async ({
  page,
}) => {
  const token = await openApp(page);
  // Runs in Node and not in the page, so it has to send the sign-in header itself.
  const added = await fetch(`${STANDIN_URL}/api/cart/add`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId: 43, cartNum: 2, new: 1 }),
  });
  // The reply holds the cart id as a number, while the route takes its parameters as text.
  const cartId = String(((await added.json()) as { data: { cartId: number } }).data.cartId);

  await openRoute(page, '/product/card', { card: cartId, num: '2' });
  await expect(heading(page, '送礼')).toBeVisible();
  await expect(page.getByText('内含 2 件礼物')).toBeVisible();
  const designs = page.getByRole('radiogroup', { name: '卡片样式' }).getByRole('radio');
  await expect(designs).toHaveCount(4);
  await expect(designs.first()).toBeChecked();
  // The second design is picked because the first is ticked from the start; otherwise the request
  // could not show that the choice counted.
  await designs.nth(1).check();
  await page.getByRole('textbox', { name: '祝福文字' }).fill('生日快乐，天天开心');
  // Lets loading finish first, so that both clicks meet the button and test that only one order is
  // made.
  await settled(page);
  await button(page, '送出礼物').dblclick();

  await expect(page.getByText('生日快乐，天天开心')).toBeVisible();
  const gifts = (await requestLog()).filter((request) => request.path.startsWith('/api/order/create/'));
  expect(gifts).toHaveLength(1);
  // nth counts from zero, so nth(1) is the second design and the address must contain 2.svg.
  expect(gifts[0].body).toMatchObject({
    payType: 'yue',
    isGift: 'Y',
    mark: '生日快乐，天天开心',
    giftUrl: expect.stringContaining('/img/giftcard/2.svg'),
  });

  await page.evaluate(() => window.__standIn?.setAutoAnswer({ share: 'done' }));
  await button(page, '发送好友').click();
  // The share request follows the tap with some delay, so it is polled for before its arguments
  // are read once below.
  await expect
    .poll(() =>
      page.evaluate(
        () => window.__standIn?.requests.filter((request) => request.method === 'shareMiniProgram').length,
      ),
    )
    .toBe(1);
  const share = await page.evaluate(
    () => window.__standIn?.requests.find((request) => request.method === 'shareMiniProgram')?.args,
  );
  // The path must end right after the ucode, and the thumbnail must be a full https address of the
  // chosen design with the resize query attached.
  expect(share).toMatchObject({
    title: '送您一份礼物，点击进行领取',
    path: expect.stringMatching(/^\/pages\/order\/send\/index\?ucode=\w+$/),
    thumbnailUrl: expect.stringMatching(/^https.*2\.svg\?x-oss-process=image\/resize,m_lfit,h_400,w_500$/),
  });
});

test('the gift lists: orders I gave and orders given to me, by status', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/order/send', { index: '1' });
  await expect(heading(page, '我赠送的订单')).toBeVisible();
  // Index 1 in the route has to open the list on the 待发货 tab, without a tap on it.
  await expect(page.getByRole('tab', { name: /待发货/ })).toHaveAttribute('aria-selected', 'true');
  const gift = page.locator(`[data-order-id="${GIFT_NOT_SENT}"]`);
  await expect(gift).toBeVisible();
  // A tap on the row opens nothing; its button opens the detail.
  await gift.click();
  await expect(heading(page, '我赠送的订单')).toBeVisible();
  await gift.getByRole('button', { name: '查看详情' }).click();
  await expect(heading(page, '订单详情')).toBeVisible();
  await expect(button(page, '赠送')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Waits for the first step back to finish, so that the next tap acts on the list and not on a
  // detail that is still closing.
  await expect(heading(page, '订单详情')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();

  await openRoute(page, '/order/tome', { index: '2' });
  await expect(heading(page, '赠送给我的订单')).toBeVisible();
  await expect(page.locator(`[data-order-id="${GIFT_TO_ME}"]`)).toBeVisible();
  const lists = await requestLog('/api/orderGive/getPageList');
  // Only the newest request is compared, so earlier ones to this path do not matter. The type is
  // the index from the route, sent as text.
  expect(lists.at(-1)?.body).toMatchObject({ page: 1, limit: 20, type: '2' });
});

/** A one-pixel PNG, as a photo from the gallery. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
