/**
 * The phone the page benchmarks open the app in: a 375x812 touch screen in Chinese with the benchmark's
 * probes installed, signed in to the demo account when given its token, and throttled to 4x CPU once the
 * home tab has settled.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../server/seed/people';

export const CPU_SLOWDOWN = 4;
const TOKEN_KEY = 'organic_shop.user_info';

/** Signs the demo account in at the stand-in shop and returns its token. */
export async function signInDemo(api: string): Promise<string> {
  const login = await fetch(`${api}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', source: 'app' },
    body: JSON.stringify({ username: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password, spread: 0 }),
  });
  if (!login.ok) throw new Error(`/api/login: HTTP ${login.status}`);
  const token = ((await login.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error('the demo account could not sign in');
  return token;
}

/** A new phone with `probes` installed before the app starts; with a token, it opens signed in. */
export async function newPhone(browser: Browser, probes: string, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (token !== undefined) {
    await context.addInitScript(
      ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
      [TOKEN_KEY, token],
    );
  }
  await context.addInitScript({ content: probes });
  return context;
}

/**
 * Opens the app on the home tab, waits for `ready` and for the network to fall idle (the tabs' code is
 * fetched once the home tab has drawn), and only then throttles the CPU.
 */
export async function openThrottled(
  context: BrowserContext,
  app: string,
  ready: (page: Page) => Promise<unknown> = async () => {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app);
  await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
  await ready(page);
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}
