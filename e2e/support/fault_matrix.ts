import { openAppSignedIn } from './app';
import { clearFaults, type Fault, requestLog, resetStandIn, setFault } from './standin';
import { type test as baseTest, expect, type Page } from './test';
import { keepToastTexts, toastTexts } from './toast_log';

/**
 * The fault matrix: each server call of a screen against each kind of server fault. The shopper reads
 * the defined text, the page neither breaks nor goes blank nor looks done, no overlay stays up, and
 * the same action succeeds once the fault is gone. The calls are split over a few spec files (the
 * main road, the other actions, the loads) so the workers share them out.
 */

/** The page's request time-out: short, so that a slow reply is a time-out within the test. */
export const TIMEOUT_MS = 1_500;
const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

export interface FaultKind {
  name: string;
  /** The fault on the path; absent for a refused connection, which the browser itself makes. */
  fault?: Omit<Fault, 'path' | 'method'>;
  /** The text the shopper reads, unless the call names its own. */
  text: string;
  /** The server may have done what was asked, though its answer never arrived. */
  unknownOutcome?: boolean;
  /** The sign-in has ended: the retry needs a new one. */
  signsOut?: boolean;
}

export const FAULTS: FaultKind[] = [
  { name: 'HTTP 500 with JSON', fault: { httpStatus: 500, msg: '服务器繁忙' }, text: '服务器繁忙' },
  { name: 'HTTP 500 with HTML', fault: { httpStatus: 500, rawBody: HTML_PAGE }, text: '服务器异常' },
  { name: 'HTTP 200 with an HTML page', fault: { httpStatus: 200, rawBody: HTML_PAGE }, text: '服务器异常' },
  { name: 'malformed JSON', fault: { rawBody: '{"status":200,"msg":"ok","data":{' }, text: '服务器异常' },
  { name: 'envelope 401', fault: { status: 401, msg: '登录已过期' }, text: '登录已过期', signsOut: true },
  { name: 'time-out', fault: { delayMs: TIMEOUT_MS * 3 }, text: '服务器响应超时', unknownOutcome: true },
  { name: 'refused connection', text: '网络连接失败', unknownOutcome: true },
];

export interface MatrixCall {
  name: string;
  /** The path as sent; one that ends with "/" is matched as a prefix (a path with a key after it). */
  path: string;
  /** The request method, where the path serves more than one call. */
  method?: string;
  /** Brings the app to the moment right before the call. */
  arrive(page: Page): Promise<void>;
  /** The shopper's action that makes the call. */
  act(page: Page): Promise<void>;
  /** What shows once the call has succeeded. */
  succeeded(page: Page): Promise<void>;
  /** The text for a fault, where this call has its own. */
  textFor?(kind: FaultKind): string | undefined;
  /** Checks beside the text, such as a button that must not be offered or a state that must stay. */
  afterFailure?(page: Page, kind: FaultKind): Promise<void>;
  /**
   * What the shopper is shown when the reply never came, so the outcome is unknown, instead of a
   * claimed failure (as a rule, where the result can be seen); absent for a call whose outcome is
   * always known.
   */
  unknownOutcome?(page: Page, kind: FaultKind): Promise<void>;
  /** Why the row cannot pass yet (work still open elsewhere), for all kinds or for some. */
  fixme?(kind: FaultKind): string | undefined;
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** No loading overlay is up (a page's own progress bars, such as the VIP tasks', are not one). */
export const settled = (page: Page) =>
  expect(page.getByRole('progressbar', { name: '加载中', exact: true })).toHaveCount(0);

export async function openShell(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => window.__shell !== undefined);
  await page.evaluate((target) => void window.__shell?.open(target), path);
}

/** Signed in, on the home tab with its first load answered. */
export async function openHome(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await expect(tab(page, '首页')).toBeVisible();
  await expect(page.getByRole('button', { name: '新鲜蔬菜' })).toBeVisible();
  await settled(page);
}

/**
 * Whether the shopper has been told the text: by a toast since the page opened, or by the failure state a
 * failed load leaves on the screen in place of what it could not show.
 */
const failureTold = (page: Page, text: string) =>
  expect
    .poll(async () => [...(await toastTexts(page)), ...(await page.getByRole('alert').allTextContents())])
    .toContainEqual(expect.stringContaining(text));

/** Whether a toast with the text has shown since the page opened. */
export const toastShown = (page: Page, text: string) =>
  expect.poll(() => toastTexts(page)).toContainEqual(expect.stringContaining(text));

const hits = (call: MatrixCall, url: string, method: string) => {
  if (call.method && call.method !== method) return false;
  const path = new URL(url).pathname;
  return call.path.endsWith('/') ? path.startsWith(call.path) : path === call.path;
};

async function setUpFault(page: Page, call: MatrixCall, kind: FaultKind): Promise<void> {
  if (kind.fault) {
    if (call.path.endsWith('/')) {
      // A path with a key: the fault is set for the key of the first request the page makes.
      await page.route(
        (url) => hits(call, url.href, 'GET') || hits(call, url.href, 'POST'),
        async (route) => {
          if (!hits(call, route.request().url(), route.request().method())) return route.continue();
          const path = new URL(route.request().url()).pathname;
          await setFault({ path, method: call.method, ...kind.fault, times: 1 });
          await page.unroute(() => true);
          await route.continue();
        },
      );
      return;
    }
    await setFault({ path: call.path, method: call.method, ...kind.fault, times: 1 });
    return;
  }
  await page.route(
    (url) => hits(call, url.href, 'GET') || hits(call, url.href, 'POST'),
    (route) =>
      hits(call, route.request().url(), route.request().method())
        ? route.abort('connectionrefused')
        : route.continue(),
  );
}

async function clearFault(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await clearFaults();
}

/** The app shows something: a page that failed never leaves the screen blank. */
const notBlank = (page: Page) => expect(page.locator('#root')).toContainText(/\S/);

/** The tests of the calls under every kind of fault, in a file's own `test`. */
export function defineFaultMatrix(test: typeof baseTest, calls: MatrixCall[]): void {
  test.describe.configure({ mode: 'parallel' });

  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await page.addInitScript((timeout) => {
      window.__e2eRequestTimeoutMs = timeout;
    }, TIMEOUT_MS);
    await keepToastTexts(page);
  });

  for (const call of calls) {
    for (const kind of FAULTS) {
      const reason = call.fixme?.(kind);
      const define = reason === undefined ? test : test.fixme;
      define(`${call.name} × ${kind.name}`, async ({ page }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(String(error)));
        await call.arrive(page);
        await setUpFault(page, call, kind);
        await call.act(page);

        const unknown = call.unknownOutcome !== undefined && kind.unknownOutcome;
        if (unknown) {
          await call.unknownOutcome?.(page, kind);
        } else {
          await failureTold(page, call.textFor?.(kind) ?? kind.text);
          // The 401 has reached the app by now; requests sent before it may still carry the token.
          const seenBefore = (await requestLog()).length;
          await settled(page);
          await call.afterFailure?.(page, kind);
          if (kind.signsOut && call.name !== 'sign-in') {
            // Whatever the app asks from now on carries no token of the ended sign-in.
            await openShell(page, '/user/address');
            const laterRequests = async () => (await requestLog()).slice(seenBefore);
            await expect
              .poll(async () =>
                (await laterRequests()).some((request) => request.path === '/api/address/list'),
              )
              .toBe(true);
            const later = await laterRequests();
            expect(later.map((request) => request.headers.authorization ?? '')).not.toContain('Bearer ***');
          }
        }
        await notBlank(page);

        await clearFault(page);
        const sent = (await requestLog()).filter((request) =>
          hits(call, `http://x${request.path}`, request.method),
        );
        if (unknown) {
          // One request, one outcome: nothing was sent twice, and the action can be taken afresh.
          expect(sent).toHaveLength(kind.fault ? 1 : 0);
          if (!kind.fault) {
            await call.arrive(page);
            await call.act(page);
            await call.succeeded(page);
          }
        } else if (kind.signsOut && call.name !== 'sign-in') {
          await call.arrive(page);
          await call.act(page);
          await call.succeeded(page);
        } else {
          await call.act(page);
          await call.succeeded(page);
        }
        await notBlank(page);
        expect(pageErrors).toEqual([]);
      });
    }
  }
}
