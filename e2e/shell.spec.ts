import { expect, type Page, test } from './support/test';

// The orders and account tabs check the sign-in when they open.
const tabs = [
  { label: '分类', route: 'home/cate', checksSignIn: false },
  { label: '购物车', route: 'home/cart', checksSignIn: false },
  { label: '首页', route: 'home/home', checksSignIn: false },
  { label: '订单', route: 'home/order', checksSignIn: true },
  { label: '我的', route: 'home/user', checksSignIn: true },
] as const;

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__shell !== undefined);
}

// The bottom bar is the last tab list on screen; tab pages may have tab lists of their own above it.
const selectedBottomTab = (page: Page) =>
  page.getByRole('tablist').last().getByRole('tab', { selected: true });

const current = (page: Page) => page.evaluate(() => window.__shell?.current());

test('the app starts on the home tab and switches to every tab', async ({ page }) => {
  await openApp(page);
  await expect(selectedBottomTab(page)).toHaveText('首页');
  expect(await current(page)).toEqual({ root: '/', tab: 'home/home' });

  for (const tab of tabs) {
    await page.getByRole('tab', { name: tab.label }).click();
    await expect(selectedBottomTab(page)).toHaveText(tab.label);
    expect((await current(page))?.tab).toBe(tab.route);
    if (tab.checksSignIn) {
      // Nobody is signed in: such a tab may ask to; cancelling that prompt returns to "首页".
      const prompt = page.getByText('请从新登录');
      const prompted = await prompt.waitFor({ state: 'visible', timeout: 1000 }).then(
        () => true,
        () => false,
      );
      if (prompted) {
        await page.getByText('取消', { exact: true }).click();
        await expect(selectedBottomTab(page)).toHaveText('首页');
      }
    }
  }
});

test('a route slides in from the right over the frame, and Back closes it', async ({ page }) => {
  await openApp(page);
  // The slide lasts 300 ms: a busy machine can poll past it, so the page records whether the pushed
  // page ever carried the sliding class.
  await page.evaluate(() => {
    const seen = { slid: false };
    (window as unknown as { __slide: typeof seen }).__slide = seen;
    const check = () => {
      if (document.querySelector('.nav-page[data-route="/user/about"].nav-page--slide-in')) seen.slid = true;
    };
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
  await page.evaluate(() => void window.__shell?.open('/user/about'));

  const about = page.locator('.nav-page[data-route="/user/about"]');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __slide: { slid: boolean } }).__slide.slid))
    .toBe(true);
  await expect(about).not.toHaveClass(/nav-page--slide-in/);
  const box = await about.boundingBox();
  expect(box).toMatchObject({ x: 0, width: 375 });
  await expect(page.locator('.nav-page[data-route="/"]')).toHaveClass(/nav-page--hidden/);
  await expect(page.getByRole('tablist')).toBeHidden();

  await page.goBack();
  await expect(about).toHaveCount(0);
  expect(await current(page)).toMatchObject({ root: '/' });
  await expect(selectedBottomTab(page)).toHaveText('首页');
});

test('nothing the app asks for at start is missing, the favicon included', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await openApp(page);
  await expect(selectedBottomTab(page)).toHaveText('首页');
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toContain('icon');
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});
