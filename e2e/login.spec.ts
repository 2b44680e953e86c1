import { TOKEN_KEY } from './support/app';
import { DEMO_ACCOUNT, requestLog, resetStandIn } from './support/standin';
import { expect, type Page, test } from './support/test';

/**
 * Has to differ from the demo password: the first sign-in must be refused, and the console check
 * looks for this text on its own.
 */
const WRONG_PASSWORD = '97531864';

test.beforeAll(resetStandIn);

/** Opens the app on its main frame, then the sign-in page over it; every console line is kept. */
async function openSignIn(page: Page): Promise<string[]> {
  const lines: string[] = [];
  // Attached before the page loads so that startup lines are kept. The returned array goes on
  // growing during the test, because the listener still pushes into it.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  // Without this wait the optional call below would skip silently when the shell is not up yet,
  // and the heading would never come.
  await page.waitForFunction(() => window.__shell !== undefined && window.__standIn !== undefined);
  // void makes the callback return undefined, so evaluate neither waits for nor serialises what
  // open returns.
  await page.evaluate(() => void window.__shell?.open('/login'));
  await expect(page.getByRole('heading', { name: '用户登录' })).toBeVisible();
  return lines;
}

const phoneField = (page: Page) => page.getByRole('textbox', { name: '手机号' });
const passwordField = (page: Page) => page.getByRole('textbox', { name: '密码' });
/**
 * exact matters here: a loose match on 登录 would also find the 微信登录 button.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const agreement = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议和隐私协议' });
/**
 * Reads the route once, without waiting. Where the route changes after an answer, the tests wrap
 * this in expect.poll.
 */
const rootRoute = (page: Page) => page.evaluate(() => window.__shell?.current().root);

test('the password sign-in refuses a wrong password, then signs in and sends the token with later requests', async ({
  page,
}) => {
  const lines = await openSignIn(page);

  // The form is checked first, and nothing is sent without the agreement.
  await phoneField(page).fill('1380013800');
  // The number has only ten digits and the password is still empty, so this one tap must bring up
  // both messages.
  await loginButton(page).click();
  await expect(page.getByText('手机号不合法')).toBeVisible();
  await expect(page.getByText('请输入密码', { exact: true })).toBeVisible();
  await phoneField(page).fill(DEMO_ACCOUNT.phone);
  await passwordField(page).fill(WRONG_PASSWORD);
  await loginButton(page).click();
  await expect(page.getByText('请同意用户及隐私协议')).toBeVisible();
  expect(await requestLog('/api/login')).toHaveLength(0);
  // The toast is as wide as its text: one line, not wrapped at half the screen.
  const toastBox = await page.getByRole('status').filter({ hasText: '请同意用户及隐私协议' }).boundingBox();
  // One line is 17 × 1.35 = 22.95 pixels high, so the limit is 45.9. A missing box gives
  // undefined, which fails the comparison as well.
  expect(toastBox?.height).toBeLessThan(2 * 17 * 1.35);

  await agreement(page).click();
  await loginButton(page).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  expect(await rootRoute(page)).toBe('/login');

  await passwordField(page).fill(DEMO_ACCOUNT.password);
  await loginButton(page).click();
  await expect.poll(() => rootRoute(page)).toBe('/');

  const stored = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  expect(stored).not.toBeNull();
  // The token is stored as JSON, quotes included, so it is parsed before it is compared with the
  // header.
  const token = JSON.parse(stored as string) as string;
  expect(token).not.toBe('');

  // A later request carries the new token, and the shop takes it: the signed-in address list shows.
  const listRequest = page.waitForRequest((request) => request.url().includes('/api/address/list'));
  // The wait for the request is already running at this point; a request sent before it started
  // would be missed.
  await page.evaluate(() => void window.__shell?.open('/user/address'));
  expect((await listRequest).headers().authorization).toBe(`Bearer ${token}`);
  await expect(page.getByText('收货人：陈小禾', { exact: false })).toBeVisible();
  expect((await requestLog('/api/address/list'))[0].headers.authorization).toBe('Bearer ***');

  // The traces are on, yet no console line shows the token or a password.
  expect(lines.some((line) => line.includes('http_url:POST'))).toBe(true);
  // The check for a trace line comes first, because this loop would pass on an empty list without
  // proving anything.
  for (const line of lines) {
    expect(line).not.toContain(token);
    expect(line).not.toContain(WRONG_PASSWORD);
    // The class stops at a comma or a brace, so the match stays within one field:
    // {"password":"123456"} is caught, {"password":"***","n":123456} is not.
    expect(line).not.toMatch(/password[^,}]*123456/);
  }
});

test.describe('WeChat sign-in', () => {
  test.beforeEach(resetStandIn);

  test('signs in with the code WeChat gives when the user allows it', async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(() => window.__standIn?.setAutoAnswer({ auth: 'allow' }));

    // Without the agreement WeChat is not even asked.
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByText('请同意用户及隐私协议')).toBeVisible();
    expect(
      await page.evaluate(() => window.__standIn?.requests.filter((r) => r.method === 'sendAuth')),
    ).toEqual([]);

    await agreement(page).click();
    const authRequest = page.waitForRequest((request) => request.url().includes('/api/wxapp/app/auth'));
    await page.getByRole('button', { name: '微信登录' }).click();
    expect((await authRequest).postDataJSON()).toEqual({ code: 'standin-wechat-code' });
    await expect.poll(() => rootRoute(page)).toBe('/');

    const requests = await page.evaluate(() =>
      window.__standIn?.requests.filter((r) => r.method === 'sendAuth'),
    );
    // Exactly one entry in the page's list: the tap without the agreement added none, and the
    // second tap added one.
    expect(requests).toEqual([
      { service: 'wechat', method: 'sendAuth', args: { scope: 'snsapi_userinfo', state: 'wx_login' } },
    ]);
    expect(await requestLog('/api/wxapp/app/auth')).toHaveLength(1);
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).not.toBeNull();
  });

  test('tells a refusal and sends nothing to the shop', async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(() => window.__standIn?.setAutoAnswer({ auth: 'deny' }));
    await agreement(page).click();
    await page.getByRole('button', { name: '微信登录' }).click();

    await expect(page.getByText('登录失败')).toBeVisible();
    expect(await rootRoute(page)).toBe('/login');
    expect(await requestLog('/api/wxapp/app/auth')).toHaveLength(0);
  });

  test('does not act on a sign-in answer that the page did not ask for', async ({ page }) => {
    await openSignIn(page);
    // The answer carries the same state as the app's own request, so state alone cannot tell them
    // apart. What differs from the allowed sign-in is that no button was tapped first.
    await page.evaluate(() =>
      window.__standIn?.respond({ kind: 'auth', errCode: 0, code: 'planted-code', state: 'wx_login' }),
    );

    await expect(page.getByText('登录失败')).toBeVisible();
    expect(await rootRoute(page)).toBe('/login');
    expect(await requestLog('/api/wxapp/app/auth')).toHaveLength(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  });
});

test('the agreement links open their web page half a second after the tap', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: '《用户协议》' }).click();
  // This read has to land within the half second, so nothing slow may come between the tap and it.
  expect(await rootRoute(page)).toBe('/login');
  await expect.poll(() => rootRoute(page)).toMatch(/^\/webView\?title=/);
});
