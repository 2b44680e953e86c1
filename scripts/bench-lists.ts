/**
 * Benchmark (not a test): how the cart and orders tabs keep up as the lists grow. It builds the app for
 * production against a stand-in shop server of its own, grows the demo account's cart and order list,
 * and in Chromium at 4x CPU throttling (phone viewport) measures, for each size:
 *   - tap to next paint: the Event Timing duration of the tab tap (input to the next frame presented);
 *   - tap to rows shown: from the tap until a screenful of rows ("screen") is in the page with the loading
 *     overlay gone, and until the rows drawn stop changing ("all rows": every row of a short answer, the
 *     rows near the screen of a long one, which is a virtual list), taken at the next animation frame;
 *   - tap to reply: until the list's reply has arrived (the server's and the network's share);
 *   - the JS heap after a garbage collection, once the rows are shown.
 * The first visit of a tab and the later visits (the cart then replays the last cart) are reported apart.
 *
 * Then, each beside its small case, printed as the ratio of the long case to the small one:
 *   - scrolled to the end: the orders tab with 500 orders in its first status tab (against 20), and the
 *     members' product list ("会员餐厅") with 2,000 products (against 40). Each page's time runs from the
 *     scroll to its end until the next page's rows are laid out; the first pages and the last pages are
 *     compared, and the most DOM nodes seen on the way are reported;
 *   - 10,000-row replies: from the reply's arrival to the rows shown, for the orders tab and the cart, whose
 *     replies are replaced by ones of 10,000 rows (against the stand-in's own).
 * Further long lists go into `longCases` and `bigReplies` below.
 * Run with `npm run bench:lists`; BENCH_API_PORT and BENCH_APP_PORT move its servers (default 8791 and 4191),
 * BENCH_RUNS sets the visits per size (default 5) and BENCH_SKIP_BUILD=1 reuses the last build. The home
 * tab with 80 and 800 cards and a 10 and a 500 KiB article follow (bench_home_article.ts;
 * BENCH_SKIP_LISTS=1 leaves the lists out, BENCH_SKIP_PAGES=1 these two).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { benchHomeAndArticle } from './bench_home_article';
import { median } from './bench_page_probes';
import { CPU_SLOWDOWN, newPhone, openThrottled, signInDemo } from './bench_phone';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 8791);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4191);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const API = `http://127.0.0.1:${API_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const OUT_DIR = 'dist-bench';
/** Goods rows that fill the list on a 812-high screen (a row is about 100 high). */
const SCREENFUL = 8;

interface Scenario {
  label: string;
  tab: '购物车' | '订单';
  growth: { cartLines?: number; orders?: number };
  /** The rows of one list row kind, counted to tell that the list is drawn. */
  rowSelector: string;
}

const scenarios: Scenario[] = [
  { label: 'cart, 20 lines', tab: '购物车', growth: { cartLines: 20 }, rowSelector: '[data-row-kind="1"]' },
  { label: 'cart, 200 lines', tab: '购物车', growth: { cartLines: 200 }, rowSelector: '[data-row-kind="1"]' },
  { label: 'orders, 7', tab: '订单', growth: { orders: 7 }, rowSelector: '[data-order-id]' },
  { label: 'orders, 500', tab: '订单', growth: { orders: 500 }, rowSelector: '[data-order-id]' },
];

const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}: ${code}`)),
    );
  });
}

function start(command: string, args: string[], env: Record<string, string> = {}): void {
  // A group of its own, so that stopping it also stops what npx started.
  const child = spawn(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  children.push(child);
}

async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

async function post(path: string, body: unknown, token = ''): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', source: 'app' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${API}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

/** The number of rows the tab draws for its first answer. */
async function expectedRows(scenario: Scenario, token: string): Promise<number> {
  if (scenario.tab === '购物车') return scenario.growth.cartLines ?? 0;
  // The orders tab opens on its first status tab, one page of 20 orders, one row per goods line.
  const response = await fetch(`${API}/api/order/list?page=1&limit=20&type=0`, {
    headers: { Authorization: `Bearer ${token}`, source: 'app' },
  });
  const reply = (await response.json()) as { data: { cartInfo?: unknown[] }[] };
  return reply.data.reduce((sum, order) => sum + (order.cartInfo?.length ?? 0), 0);
}

/**
 * Page helpers, installed before the app starts: the tap's time, the Event Timing entries, and a wait
 * for a number of rows with no loading overlay (noting when a screenful of them was there). A plain script text, so the bundler's helpers stay out.
 */
const PROBES = `
  window.__tapAt = 0;
  window.__events = [];
  window.addEventListener('pointerdown', (event) => { window.__tapAt = event.timeStamp; }, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__events.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__rowsShown = (selector, count, screen) => new Promise((resolve) => {
    let screenAt = 0;
    let last = -1;
    let lastChangeAt = 0;
    let steady = 0;
    const check = () => {
      const rows = document.querySelectorAll(selector).length;
      const busy = document.querySelector('[role="progressbar"]') !== null;
      if (rows !== last) {
        last = rows;
        lastChangeAt = performance.now();
        steady = 0;
      } else steady += 1;
      if (!busy && screenAt === 0 && rows >= Math.min(count, screen)) screenAt = performance.now();
      if (!busy && rows >= count) requestAnimationFrame(() => resolve({ screen: screenAt, all: performance.now() }));
      // A virtual list draws the rows near the screen only: its rows are all there once they stop changing.
      else if (screenAt > 0 && steady >= 5) resolve({ screen: screenAt, all: lastChangeAt });
      else requestAnimationFrame(check);
    };
    check();
  });
  window.__scrollToEnd = async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const lists = document.querySelectorAll('[data-testid="order-refresh-list"]');
    const list = lists[lists.length - 1];
    const times = [];
    let mostDomNodes = 0;
    for (;;) {
      const before = list.scrollHeight;
      const start = performance.now();
      list.scrollTop = list.scrollHeight;
      let grown = false;
      while (performance.now() - start < 5000) {
        await frame();
        mostDomNodes = Math.max(mostDomNodes, document.getElementsByTagName('*').length);
        const busy = document.querySelector('[role="progressbar"]') !== null;
        if (!busy && list.scrollHeight > before) { grown = true; break; }
      }
      if (!grown) break;
      await frame();
      times.push(performance.now() - start);
    }
    return { times, mostDomNodes };
  };
  window.__replyToRows = (selector, pattern) => new Promise((resolve) => {
    const check = () => {
      const busy = document.querySelector('[role="progressbar"]') !== null;
      if (!busy && document.querySelector(selector) !== null) {
        const replies = performance.getEntriesByType('resource').filter((entry) => new RegExp(pattern).test(entry.name));
        const reply = replies[replies.length - 1];
        requestAnimationFrame(() => resolve(performance.now() - (reply ? reply.responseEnd : 0)));
      } else requestAnimationFrame(check);
    };
    check();
  });
`;

interface Visit {
  tapToPaint: number;
  /** From the tap until a screenful of rows was there. */
  tapToScreen: number;
  /** From the tap until every row of the answer was there. */
  tapToRows: number;
  /** From the tap until the list's reply had arrived (the server's and the network's share). */
  tapToReply: number;
}

async function visit(page: Page, scenario: Scenario, rows: number): Promise<Visit> {
  await page.evaluate(() => {
    (window as unknown as { __events: unknown[] }).__events = [];
  });
  const shown = page.evaluate(
    ([selector, count, screen]) =>
      (
        window as unknown as {
          __rowsShown: (s: string, c: number, f: number) => Promise<{ screen: number; all: number }>;
        }
      ).__rowsShown(selector as string, count as number, screen as number),
    [scenario.rowSelector, rows, SCREENFUL] as const,
  );
  // Waited for below; a failure of it must not go unhandled while the tap is made.
  shown.catch(() => {});
  await page.getByRole('tab', { name: scenario.tab }).click();
  const rowsAt = await shown;
  // Event Timing entries are reported after their frame; give the observer a moment to receive them.
  await page.waitForTimeout(300);
  const { tapAt, paint, replyAt } = await page.evaluate(() => {
    const probe = window as unknown as { __tapAt: number; __events: { name: string; duration: number }[] };
    const taps = probe.__events.filter((entry) =>
      ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'].includes(entry.name),
    );
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/api\/(cart|order)\/list/.test(entry.name) && entry.startTime >= probe.__tapAt);
    return {
      tapAt: probe.__tapAt,
      paint: Math.max(0, ...taps.map((entry) => entry.duration)),
      replyAt: Math.max(0, ...replies.map((entry) => (entry as PerformanceResourceTiming).responseEnd)),
    };
  });
  // Under 16 ms the browser reports no entry: the tap painted within a frame.
  return {
    tapToPaint: paint === 0 ? 16 : paint,
    tapToScreen: rowsAt.screen - tapAt,
    tapToRows: rowsAt.all - tapAt,
    tapToReply: replyAt - tapAt,
  };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

async function measure(browser: Browser, scenario: Scenario) {
  await post('/__standin/reset', {});
  await post('/__standin/grow', { cartLines: 6, orders: 7, ...scenario.growth });
  const token = await signInDemo(API);
  const rows = await expectedRows(scenario, token);
  const context = await newPhone(browser, PROBES, token);
  const { page, cdp } = await openThrottled(context, APP);

  const visits: Visit[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    visits.push(await visit(page, scenario, rows));
    if (index < RUNS - 1) {
      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
      await page.waitForTimeout(200);
    }
  }
  const heap = await heapAfterGc(cdp);
  await context.close();
  const [first, ...again] = visits;
  return {
    scenario: scenario.label,
    rows,
    'first: paint': Math.round(first.tapToPaint),
    'first: screen': Math.round(first.tapToScreen),
    'first: all rows': Math.round(first.tapToRows),
    'again: paint': Math.round(median(again.map((item) => item.tapToPaint))),
    'again: screen': Math.round(median(again.map((item) => item.tapToScreen))),
    'again: all rows': Math.round(median(again.map((item) => item.tapToRows))),
    'again: reply': Math.round(median(again.map((item) => item.tapToReply))),
    'heap MB': Number(heap.toFixed(1)),
  };
}

/** Opens the app signed in to the demo account, throttled once it has settled on the home tab. */
async function openApp(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await newPhone(browser, PROBES, await signInDemo(API));
  const { page } = await openThrottled(context, APP);
  return { page, close: () => context.close() };
}

interface ScrolledToEnd {
  pages: number;
  /** The median time of the first and of the last pages, from the scroll to the end to the next rows. */
  firstPagesMs: number;
  lastPagesMs: number;
  mostDomNodes: number;
}

/** Pages compared at the start and at the end of a list scrolled to its end. */
const COMPARED_PAGES = 5;

/**
 * Scrolls the list on top to its end again and again, timing each page until no page follows (the
 * list stops growing; a page that has not come within 5 s is taken as the end). Runs in the page
 * (`__scrollToEnd` of the probes), so that the timings hold no round trips of the driver.
 */
async function scrollToEnd(page: Page): Promise<ScrolledToEnd> {
  const { times, mostDomNodes } = await page.evaluate(() =>
    (
      window as unknown as { __scrollToEnd: () => Promise<{ times: number[]; mostDomNodes: number }> }
    ).__scrollToEnd(),
  );
  const count = Math.min(COMPARED_PAGES, Math.max(1, Math.floor(times.length / 2)));
  return {
    pages: times.length,
    firstPagesMs: Math.round(median(times.slice(0, count))),
    lastPagesMs: Math.round(median(times.slice(-count))),
    mostDomNodes,
  };
}

interface LongCase {
  label: string;
  /** The stand-in's data for the small case and the long one. */
  growth: { small: Record<string, number>; long: Record<string, number> };
  /** Opens the list from the home tab. */
  open: (page: Page) => Promise<void>;
}

const longCases: LongCase[] = [
  {
    label: 'orders, one status tab',
    growth: { small: { orders: 20, orderStage: 0 }, long: { orders: 500, orderStage: 0 } },
    open: async (page) => {
      await page.getByRole('tab', { name: '订单' }).click();
      await page.locator('[data-order-id]').first().waitFor();
    },
  },
  {
    label: "members' products",
    growth: { small: { memberProducts: 40 }, long: { memberProducts: 2000 } },
    open: async (page) => {
      await page.getByRole('button', { name: '会员餐厅' }).click();
      // The home tab's cards have prices too: wait for a card of the product list.
      await page.getByTestId('order-refresh-list').getByRole('button', { name: /¥/ }).first().waitFor();
    },
  },
];

async function measureScrolled(browser: Browser, longCase: LongCase, growth: Record<string, number>) {
  await post('/__standin/reset', {});
  // Orders are shrunk first, so that the status tab holds exactly the orders grown.
  if (growth.orders !== undefined) await post('/__standin/grow', { orders: 0 });
  await post('/__standin/grow', growth);
  const { page, close } = await openApp(browser);
  try {
    await longCase.open(page);
    return await scrollToEnd(page);
  } finally {
    await close();
  }
}

/** Makes a reply of `rows` rows out of the stand-in's own, for the 10,000-row cases. */
type Grower = (data: unknown, rows: number) => unknown;

interface BigReply {
  label: string;
  reply: RegExp;
  /** Where the rows show, and one of them to wait for. */
  tab: '订单' | '购物车';
  rowSelector: string;
  grow: Grower;
}

const ORDERS_GROWER: Grower = (data, rows) => {
  const orders = data as Record<string, unknown>[];
  return Array.from({ length: rows }, (_, at) => ({ ...orders[at % orders.length], orderId: `big${at}` }));
};

const CART_GROWER: Grower = (data, rows) => {
  const cart = data as { valid: { cartList: Record<string, unknown>[] }[] };
  const [store] = cart.valid;
  const lines = Array.from({ length: rows }, (_, at) => ({
    ...store.cartList[at % store.cartList.length],
    id: 100000 + at,
  }));
  return { ...cart, valid: [{ ...store, cartList: lines }] };
};

const bigReplies: BigReply[] = [
  {
    label: 'orders tab',
    reply: /\/api\/order\/list/,
    tab: '订单',
    rowSelector: '[data-order-id]',
    grow: ORDERS_GROWER,
  },
  {
    label: 'cart',
    reply: /\/api\/cart\/list/,
    tab: '购物车',
    rowSelector: '[data-row-kind="1"]',
    grow: CART_GROWER,
  },
];

/** From the arrival of a reply of `rows` rows to its rows on the screen with no loading overlay. */
async function replyToRows(browser: Browser, big: BigReply, rows: number): Promise<number> {
  await post('/__standin/reset', {});
  const { page, close } = await openApp(browser);
  try {
    if (rows > 0) {
      await page.route(big.reply, async (route) => {
        const response = await route.fetch();
        const envelope = (await response.json()) as { data: unknown };
        await route.fulfill({ response, json: { ...envelope, data: big.grow(envelope.data, rows) } });
      });
    }
    const shown = page.evaluate(
      ([selector, pattern]) =>
        (window as unknown as { __replyToRows: (s: string, p: string) => Promise<number> }).__replyToRows(
          selector,
          pattern,
        ),
      [big.rowSelector, big.reply.source] as const,
    );
    shown.catch(() => {});
    await page.getByRole('tab', { name: big.tab }).click();
    return Math.round(await shown);
  } finally {
    await close();
  }
}

const ratio = (long: number, small: number) => (small > 0 ? Number((long / small).toFixed(2)) : null);

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await run('npx', ['vite', 'build', '--outDir', OUT_DIR, '--logLevel', 'warn'], {
      VITE_API_BASE_URL: API,
      VITE_UPLOAD_URL: `${API}/api/aliUpload`,
      VITE_WECHAT_UNIVERSAL_LINK: `${API}/app/`,
      VITE_PLACEHOLDER_IMAGE_URL: `${API}/img/placeholder.png`,
    });
  }
  start('npx', ['tsx', 'server/main.ts'], { PORT: String(API_PORT) });
  start('npx', ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--strictPort']);
  await waitFor(`${API}/__standin/health`);
  await waitFor(APP);

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const results = [];
    if (process.env.BENCH_SKIP_LISTS !== '1') {
      for (const scenario of scenarios) results.push(await measure(browser, scenario));
    }
    console.log(
      `\nLists at ${CPU_SLOWDOWN}x CPU throttling, 375x812, in ms from the tap; "first" is the tab's first visit, "again" the median of ${RUNS - 1} later visits:`,
    );
    console.table(results);

    if (process.env.BENCH_SKIP_LISTS !== '1') {
      const scrolled = [];
      for (const longCase of longCases) {
        const small = await measureScrolled(browser, longCase, longCase.growth.small);
        const long = await measureScrolled(browser, longCase, longCase.growth.long);
        scrolled.push({
          list: longCase.label,
          'pages (small / long)': `${small.pages} / ${long.pages}`,
          'long: first pages ms': long.firstPagesMs,
          'long: last pages ms': long.lastPagesMs,
          'last / first pages': ratio(long.lastPagesMs, long.firstPagesMs),
          'last pages, long / small': ratio(long.lastPagesMs, small.lastPagesMs),
          'most DOM nodes (small / long)': `${small.mostDomNodes} / ${long.mostDomNodes}`,
          'DOM nodes, long / small': ratio(long.mostDomNodes, small.mostDomNodes),
        });
      }
      console.log(`\nLong lists scrolled to their end at ${CPU_SLOWDOWN}x CPU throttling (ms per page):`);
      console.table(scrolled);

      const replies = [];
      for (const big of bigReplies) {
        const small = await replyToRows(browser, big, 0);
        const long = await replyToRows(browser, big, 10_000);
        replies.push({
          list: big.label,
          'own reply ms': small,
          '10,000 rows ms': long,
          ratio: ratio(long, small),
        });
      }
      console.log(`\nFrom the reply to the rows shown at ${CPU_SLOWDOWN}x CPU throttling:`);
      console.table(replies);
    }

    // The home tab and a long article: a section of their own.
    if (process.env.BENCH_SKIP_PAGES !== '1') await benchHomeAndArticle(browser, APP, API);
  } finally {
    await browser.close();
  }
}

function stopServers(): void {
  for (const child of children.splice(0)) {
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
process.on('exit', stopServers);

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopServers);
