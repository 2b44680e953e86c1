import { openAppSignedIn, storeToken } from './support/app';
import { lastSmsCode, requestLog, resetStandIn, signInByApi } from './support/standin';
import { expect, type Page, test } from './support/test';
import { gatherWhileScrolling } from './support/virtual_list';

// Exact counts such as toHaveLength(1) hold only against an emptied log, and tests here change
// data: one gives 13800138000 a new password, another removes a favourite. Without the reset, the
// outcome would depend on the order of the tests.
test.beforeEach(resetStandIn);

/**
 * The phone here serves as the sign-in name. The account page still reports 未绑定 for this account,
 * which is what the binding test needs.
 */
const FRIEND = { phone: '13900139000', password: '123456' };
/**
 * Gives the whole route, query included, so comparisons must use the written form of the values.
 * It is undefined while the shell is not there yet.
 */
const rootRoute = (page: Page) => page.evaluate(() => window.__shell?.current().root);
/**
 * hasText matches a part of the text, so a toast with more words around the given ones is found
 * too.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/** Password fields have no textbox role; found by their hint. */
const password = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });

/**
 * Without a token it signs in through openAppSignedIn; with one it stores that session and loads
 * the app itself, which lets a test enter as another account. Both ways end on the 我的 tab, and the
 * token in use is returned.
 */
async function openMine(page: Page, token?: string): Promise<string> {
  const used = token ?? (await openAppSignedIn(page));
  if (token) {
    await storeToken(page, token);
    await page.goto('/');
  }
  await page.waitForFunction(() => window.__shell !== undefined);
  await page.getByRole('tab', { name: '我的' }).click();
  return used;
}

/**
 * The optional call does nothing when the shell is missing, so callers wait for window.__shell
 * first or the navigation would be lost without an error. `void` drops what open returns, so
 * evaluate does not wait for it. Unlike openRoute, this does not wait for the page to be on top;
 * the caller's next locator does that.
 */
async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => void window.__shell?.open(target), path);
}

/** A finger swiping from right to left across the box (the carousel follows touches only). */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The same id on all points makes the browser see one finger moving, not a new touch at each
  // step.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width * 0.9),
  });
  for (let step = 1; step <= 10; step += 1) {
    // Ten even moves carry the finger from 0.9 to 0.1 of the width. In a box 400 wide starting at
    // x = 0, it goes down at 360, the first move is to 328 and the last to 40.
    const x = box.x + box.width * (0.9 - 0.08 * step);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // A touchEnd must carry an empty list of points: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function askForCode(page: Page, phone: string): Promise<string> {
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown has to show before the code is read: lastSmsCode asks once, without retrying,
  // and gives undefined when no SMS has been sent.
  await expect(page.getByRole('button', { name: /^剩余 \d+ 秒$/ })).toBeVisible();
  const code = await lastSmsCode(phone);
  // An undefined code fails here, which is what makes the non-null assertion below hold.
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

test('signed in, 我的 shows the account, the money card with badges and opens the order lists', async ({
  page,
}) => {
  await openMine(page);
  await expect(page.getByText('13800138000', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^ID: 1/ })).toBeVisible();
  await expect(page.getByRole('button', { name: '我的余额 200.00' })).toBeVisible();
  await expect(page.getByRole('button', { name: '当前积分 326' })).toBeVisible();
  await expect(page.getByRole('button', { name: '优惠券 0' })).toBeVisible();

  // The seeded orders: one of each state in the own panel, the gifts in the other two.
  const own = page.getByRole('region', { name: '我的订单', exact: true });
  await expect(own.getByRole('button', { name: '1 待付款' })).toBeVisible();
  await expect(own.getByRole('button', { name: '1 待评价' })).toBeVisible();
  // The badge and the label are separate pieces whose text joins without a space, hence 28
  // directly before 售后. The string form of toHaveText compares the whole text, so a badge of 128
  // would fail.
  await expect(own.getByRole('button', { name: /售后\/退款/ })).toHaveText('28售后/退款');

  // The service menu: 230 is left out, the unknown 999 shows and opens nothing.
  const menu = page.getByRole('list', { name: '我的服务' });
  // The count takes in the unknown entry 999 but not 230, so dropping the first or showing the
  // second would both change it.
  await expect(menu.getByRole('button')).toHaveCount(11);
  await expect(menu.getByRole('button', { name: '联系客服' })).toHaveCount(0);
  await menu.getByRole('button', { name: '敬请期待' }).click();
  expect(await rootRoute(page)).toBe('/');

  // The own panel opens the orders tab at the tapped status.
  await own.getByRole('button', { name: /待发货/ }).click();
  // The order status tabs form a tablist too, so last() picks the app's main tab bar, which comes
  // later in the document.
  await expect(page.getByRole('tablist').last().getByRole('tab', { selected: true })).toHaveText('订单');
  await expect(
    page.getByRole('tablist', { name: '订单状态' }).getByRole('tab', { selected: true }),
  ).toContainText('待发货');

  // "全部订单" of the own panel opens the first status tab.
  await page.getByRole('tab', { name: '我的' }).click();
  // The exact name matters: 赠送给我的订单 also ends in 我的订单, so a loose match would take in that gift
  // panel as well.
  await page
    .getByRole('region', { name: '我的订单', exact: true })
    .getByRole('button', { name: /全部订单/ })
    .click();
  await expect(
    page.getByRole('tablist', { name: '订单状态' }).getByRole('tab', { selected: true }),
  ).toContainText('待付款');

  // The gift panels open their lists with the status as "index"; after-sale opens the refund list.
  await page.getByRole('tab', { name: '我的' }).click();
  await page
    .getByRole('region', { name: '我赠送的订单' })
    .getByRole('button', { name: /待收货/ })
    .click();
  // Route values are written as the JSON list of their UTF-8 bytes. The status index "2" is the
  // single byte 50, hence [50], and the closing & belongs to the format.
  await expect.poll(() => rootRoute(page)).toBe('/order/send?index=[50]&');
  await page.goBack();
  await page.getByRole('region', { name: '赠送给我的订单' }).getByRole('button', { name: /售后/ }).click();
  await expect.poll(() => rootRoute(page)).toBe('/order/return/list');
});

test('signing out on the account page ends the session: no later request carries the old token', async ({
  page,
}) => {
  await openMine(page);
  await page.getByRole('button', { name: '设置' }).click();
  await expect(heading(page, '个人资料')).toBeVisible();
  await expect(page.getByRole('region', { name: '当前账号' })).toContainText('绑定手机号：13800138000');

  // "取消" keeps everything as it was.
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('是否退出登录')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('是否退出登录')).toHaveCount(0);
  // Read after the dialog has gone. The later poll for exactly one logout relies on this cancelled
  // attempt having sent none.
  expect(await requestLog('/api/auth/logout')).toHaveLength(0);

  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(heading(page, '个人资料')).toHaveCount(0);
  // The page can close before the logout request reaches the log, so the count is polled instead
  // of read once.
  await expect.poll(async () => (await requestLog('/api/auth/logout')).length).toBe(1);
  const signedOutAt = (await requestLog('/api/auth/logout'))[0].time;
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('user_info'))),
  ).toEqual([]);

  // 我的 asks for a sign-in again.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('请从新登录')).toBeVisible();
  // The strict comparison leaves out the logout request itself and looks at what was logged after
  // it.
  const later = (await requestLog()).filter((entry) => entry.time > signedOutAt);
  // The log masks a token as "Bearer ***" and leaves a bare "Bearer" when none was sent.
  for (const entry of later) expect(entry.headers.authorization ?? '').not.toBe('Bearer ***');
});

test('registration with a code from the stand-in returns to the sign-in page', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__shell !== undefined);
  await openPath(page, '/login');
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(heading(page, '用户注册')).toBeVisible();

  // Checks before the code request.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  // Ten digits, one short of a mobile number, so this reaches the format check and not the check
  // for an empty field.
  await field(page, '手机号').fill('1360000000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '请输入正确手机号')).toBeVisible();

  const phone = '13600000009';
  await field(page, '手机号').fill(phone);
  // A double tap sends one SMS request.
  await page.getByRole('button', { name: '获取验证码' }).dblclick();
  await expect(toast(page, '验证码发送成功，请注意查收')).toBeVisible();
  await expect(page.getByRole('button', { name: /^剩余 \d+ 秒$/ })).toBeVisible();
  // One entry covers two rules: the two refused attempts above sent nothing, and the second tap of
  // the double tap was ignored.
  expect(await requestLog('/api/register/verify')).toHaveLength(1);
  const code = (await lastSmsCode(phone))!;

  await field(page, '验证码').fill(code);
  await password(page, '填写您的登录密码').fill('pass-9');
  await password(page, '请确认您的密码').fill('pass-8');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  // The mismatch appears as an alert in the form, not as a toast, so the toast helper would not
  // find it.
  await expect(page.getByRole('alert')).toHaveText('两次输入密码不一致');
  await password(page, '请确认您的密码').fill('pass-9');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page, '成功注册')).toBeVisible();
  await expect(heading(page, '用户登录')).toBeVisible();
  const [registration] = await requestLog('/api/register');
  // The stand-in's log masks the code and the password; the sign-in below proves them.
  expect(registration.body).toMatchObject({ phone, inviteCode: '' });
  // signInByApi throws with the shop's own message when it gets no token, so a wrong password
  // shows up as that error.
  expect(await signInByApi({ phone, password: 'pass-9' })).toBeTruthy();
});

test('password reset with an SMS code', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__shell !== undefined);
  await openPath(page, '/login');
  await page.getByRole('button', { name: '找回密码？' }).click();
  await expect(heading(page, '重置密码')).toBeVisible();
  await field(page, '手机号').fill('13800138000');
  // Fetches the code only after the phone field above is filled, since the page sends the SMS to
  // the number typed there.
  const code = await askForCode(page, '13800138000');
  await field(page, '验证码').fill(code);
  await password(page, '请输入您的新密码').fill('renewed-1');
  await page.getByRole('button', { name: '重置密码', exact: true }).click();
  await expect(toast(page, '成功重置密码')).toBeVisible();
  await expect(heading(page, '用户登录')).toBeVisible();
  expect(await signInByApi({ phone: '13800138000', password: 'renewed-1' })).toBeTruthy();
});

test('the second account binds a phone from its account page', async ({ page }) => {
  // The token is obtained over the API, so this test does not go through the sign-in screen.
  await openMine(page, await signInByApi(FRIEND));
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('region', { name: '当前账号' })).toContainText('绑定手机号：未绑定');
  // Without a phone the password row leads to phone binding too.
  await page.getByRole('button', { name: /^密码/ }).click();
  await expect(heading(page, '绑定手机号')).toBeVisible();
  // The field is still empty here. This page answers that with the same text as for a malformed
  // number, while registration has a separate text for it.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '请输入正确手机号')).toBeVisible();
  const phone = '13700000001';
  await field(page, '手机号').fill(phone);
  const code = await askForCode(page, phone);
  await field(page, '验证码').fill(code);
  await page.getByRole('button', { name: '确认修改' }).click();
  // Back on the account page, which loads the record again (its loading closes the toast).
  await expect(heading(page, '绑定手机号')).toHaveCount(0);
  await expect(page.getByRole('region', { name: '当前账号' })).toContainText(`绑定手机号：${phone}`);
  const [bind] = await requestLog('/api/register/reset');
  // The new number travels as `account`, with `phone` sent as an explicit null. toMatchObject
  // ignores further keys, so the password key gets its own check below.
  expect(bind.body).toMatchObject({ account: phone, phone: null });
  expect(bind.body).toHaveProperty('password');
});

test('shop sign-up from the service menu', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '商家入驻' }).click();
  await expect(heading(page, '入驻我们')).toBeVisible();
  // Pressed on an empty form: the missing account is reported first, before the phone.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '请输入账号')).toBeVisible();
  await field(page, '账号').fill('farm01');
  await field(page, '手机号').fill('13600000003');
  const code = await askForCode(page, '13600000003');
  await field(page, '验证码').fill(code);
  await password(page, '填写您的登录密码').fill('shop-pass');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page, '成功注册')).toBeVisible();
  await expect(heading(page, '入驻我们')).toHaveCount(0);
});

test('the VIP page: swiping to the third level asks for its tasks', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '会员中心' }).click();
  await expect(page.getByText('普通会员')).toBeVisible();
  await expect(page.getByText('可享受商品折扣: 10.0折').first()).toBeVisible();
  const tasks = page.getByRole('region', { name: '会员升级要求' });
  await expect(tasks.getByRole('progressbar')).toHaveCount(3);
  await expect(tasks.getByText('已满足条件').first()).toBeVisible();

  const carousel = page.getByRole('region', { name: '会员等级' });
  // Measured once, before any swipe. The cards move inside the carousel but its frame stays put,
  // so the box serves both the swipes and the resting position of the cards.
  const box = (await carousel.boundingBox())!;
  for (const [level, name] of [
    ['2', '白银会员'],
    ['3', '黄金会员'],
  ]) {
    await swipeLeft(page, box);
    // The level is the last part of the path. Expecting exactly one request also catches a swipe
    // that asks for the same level's tasks twice.
    await expect.poll(async () => (await requestLog(`/api/user/level/task/${level}`)).length).toBe(1);
    // The card has come to rest where the first one stood before the next swipe starts.
    await expect
      .poll(async () => Math.round(((await page.getByText(name).boundingBox())?.x ?? 0) - box.x))
      .toBe(35);
  }
  await expect(tasks.getByRole('progressbar', { name: '累计下单' })).toHaveAttribute('aria-valuenow', /\d+/);
});

test('balance: 消费记录 asks for type 1 and groups the bills by date with signed amounts', async ({
  page,
}) => {
  await openMine(page);
  await page.getByRole('button', { name: '我的余额 200.00' }).click();
  await expect(page.getByRole('region', { name: '账户余额' })).toContainText('200.00');
  await page.getByRole('button', { name: '消费记录' }).click();
  await expect(page.getByRole('tab', { name: '消费', selected: true })).toBeVisible();
  // The last part of the path is the bill type: 1 for spending here, 0 for all bills further down.
  await expect.poll(async () => (await requestLog('/api/spread/commission/1')).length).toBe(1);
  const bills = page.getByRole('list', { name: '账单' });
  const rows = bills.getByRole('listitem').filter({ hasText: /[+-]\d/ });
  await expect(rows.first()).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(/^\d{4}-\d{2}$/);
  // Spending only: every amount is money out, in grey. The list draws the rows near the screen, so
  // the amounts are read on the way down to its end.
  const scroller = bills.locator('xpath=ancestor::main[1]');
  // Neighbouring steps overlap, so a row can be read twice. Keying by its position in the whole
  // list makes it count once.
  const amounts = await gatherWhileScrolling(scroller, () =>
    bills.getByRole('listitem').evaluateAll((items) =>
      items.flatMap((item) => {
        const amount = item.querySelector('span:last-child')?.textContent;
        // A row at position 7 showing -35.00 gives ['7', '-35.00']. Items without an amount give
        // an empty list, which flatMap drops.
        return amount ? [[item.getAttribute('aria-posinset') ?? '', amount] as [string, string]] : [];
      }),
    ),
  );
  // The loop below would pass on an empty map, so the size is checked first.
  expect(amounts.size).toBeGreaterThan(15);
  for (const amount of amounts.values()) expect(amount).toMatch(/^-\d/);
  // The date of the entries on screen stays pinned at the top of the list.
  const pinned = await scroller.evaluate((main) => {
    // Gathering left the list at its end, far from where the first heading began. A heading within
    // one pixel of the scroller's top is therefore a pinned one; with none there, the empty text
    // fails the pattern.
    const top = main.getBoundingClientRect().top;
    const heading = [...main.querySelectorAll('h2')].find(
      (element) => Math.abs(element.getBoundingClientRect().top - top) < 1,
    );
    return heading?.textContent ?? '';
  });
  expect(pinned).toMatch(/^\d{4}-\d{2}$/);
  // The +2000 row is looked for below without scrolling, and the list draws only rows near the
  // screen, so the view goes back to the top first.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));

  await page.getByRole('tab', { name: '全部' }).click();
  await expect.poll(async () => (await requestLog('/api/spread/commission/0')).length).toBe(1);
  await expect(page.getByText('+2000')).toBeVisible();
  const refund = page.getByText('+2000');
  // Compares the computed colours of money in and money out, so a change of theme passes as long
  // as the two still differ.
  expect(await refund.evaluate((element) => getComputedStyle(element).color)).not.toBe(
    await page
      .getByText(/^-/)
      .first()
      .evaluate((element) => getComputedStyle(element).color),
  );
});

test('favourites page past 20 and remove one; followed stores unfollow one', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '商品收藏' }).click();
  const rows = page.getByRole('listitem');
  const list = rows.first().locator('xpath=ancestor::div[@data-testid="order-refresh-list"][1]');
  // The list draws the rows near the screen; each row tells its place in the whole list.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  // Reaching the bottom loads page 2, and the total grows from 20 to 28. The second scroll waits
  // for that total, because scrollHeight covers the new rows only once they have been added.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(rows.first()).toHaveAttribute('aria-setsize', '28');
  // Page 2 has none after it: the end of the list is its 28th row.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(rows.last()).toHaveAttribute('aria-posinset', '28');
  const pages = (await requestLog('/api/collect/user')).map((entry) => entry.query.page);
  // The second scroll to the end must not ask for a page 3: the last page is known to be the last.
  expect(pages).toEqual(['1', '2']);

  // first() means the first row drawn, not the first of the list, so the top has to be back on
  // screen before a row is picked.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  const remove = rows.first().getByRole('button', { name: /^删除/ });
  const name = ((await remove.getAttribute('aria-label')) ?? '').replace(/^删除 /, '');
  // Any text contains the empty string, so the final check that the name is gone needs a real name
  // to compare.
  expect(name).not.toBe('');
  await remove.click();
  await expect.poll(async () => (await requestLog('/api/collect/del')).length).toBe(1);
  // Reloaded from page 1.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  // Waiting for the total to fall back to 20 comes first; before the reload, the first row could
  // still be the removed one.
  await expect(rows.first()).not.toContainText(name);

  await page.goBack();
  await page.getByRole('button', { name: '关注基地' }).click();
  await expect(heading(page, '基地列表')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await page.getByRole('listitem').first().getByRole('button', { name: /^删除/ }).click();
  await expect(page.getByRole('listitem')).toHaveCount(2);
  const [unfollow] = await requestLog('/api/collectShop');
  // Unfollowing is sent as isChecked 0, nested under params.
  expect(unfollow.body).toMatchObject({ params: { isChecked: 0 } });
});

test('the poster is saved as a file download; the about page shows its article', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '推广名片' }).click();
  await expect(page.getByRole('img', { name: '推广海报' })).toBeVisible();
  // The wait is set up before the click and awaited after it; a download that starts at once could
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存海报' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.svg$/);
  await expect(toast(page, '下载成功')).toBeVisible();
  // Saving closes the poster page by itself. The next click needs the service menu of 我的
  // underneath.
  await expect(heading(page, '推广名片')).toHaveCount(0);

  await page.getByRole('button', { name: '关于我们' }).click();
  // A strict locator fails when two headings bear this name, so last() settles on the later one in
  // the document.
  await expect(heading(page, '关于我们').last()).toBeVisible();
  await expect(page.getByText('2021-01-01 09:00')).toBeVisible();
  await expect(page.getByText('禾悦有机社区是一个连接有机农场与家庭餐桌的多店铺平台。')).toBeVisible();
});

test('coupons and points show their empty states', async ({ page }) => {
  await openMine(page);
  await page.getByRole('button', { name: '优惠券 0' }).click();
  await expect(heading(page, '优惠券')).toBeVisible();
  await expect(page.getByRole('img', { name: '空空如也' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: '当前积分 326' }).click();
  await expect(heading(page, '我的积分')).toBeVisible();
  // A partial match: a 0 anywhere in the region is enough, though the 326 from the 我的 tab would
  // not satisfy it by itself.
  await expect(page.getByRole('region', { name: '当前积分' })).toContainText('0');
  await expect(page.getByRole('img', { name: '空空如也' })).toBeVisible();
});
