/**
 * The home tab and the article page of `npm run bench:lists`, each beside its small case, at 4x CPU:
 *   - the home tab with 80 and with 800 product cards in its first product tab: from the tap on "首页"
 *     (coming back from the category tab) until the tab and its first cards are drawn, until every
 *     card is, and the longest task from the home reply (asked for 1 s after the tab shows) on;
 *   - an article of 10 KiB and of 500 KiB: from the tap on the article until its reply, its first
 *     screen and its whole body are drawn, and the longest task after the reply.
 * The stand-in's replies are grown on their way to the page, so the stand-in itself stays as seeded.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { longestTask, median, PAGE_PROBES, readProbes, resetProbes, whenInPage } from './bench_page_probes';
import { CPU_SLOWDOWN, newPhone, openThrottled } from './bench_phone';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** The app throttled on its home tab once the home tab's first product cards are drawn. */
async function openOnCards(context: BrowserContext, app: string): Promise<Page> {
  const { page } = await openThrottled(context, app, (home) =>
    home.locator('#home-page-bast button').first().waitFor(),
  );
  return page;
}

/** When the last reply of a path that started after the tap had arrived, in page time. */
function replyEnd(page: Page, pattern: string, after: number): Promise<number> {
  return page.evaluate(
    ([source, from]) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter(
            (entry) => new RegExp(source as string).test(entry.name) && entry.startTime >= (from as number),
          )
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      ),
    [pattern, after] as const,
  );
}

const CARDS = '#home-page-bast button[aria-label$="加入购物车"]';

async function homeCase(browser: Browser, app: string, cards: number) {
  const context = await newPhone(browser, PAGE_PROBES);
  await context.route('**/api/index', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { bastList?: Record<string, unknown>[] } };
    const seeded = reply.data.bastList ?? [];
    reply.data.bastList = Array.from({ length: cards }, (_, at) => ({
      ...seeded[at % seeded.length],
      productName: `${String(seeded[at % seeded.length]?.productName ?? '商品')} ${at + 1}`,
    }));
    await route.fulfill({ response, json: reply });
  });
  const page = await openOnCards(context, app);
  const visits: Record<'paint' | 'back' | 'all' | 'longest' | 'longestBefore', number>[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('tab', { name: '分类', selected: true }).waitFor();
    await page.waitForTimeout(500);
    await resetProbes(page);
    // Cheap checks: they run on every frame.
    const back = whenInPage(page, `document.querySelector('${CARDS}')`);
    const all = whenInPage(
      page,
      `document.getElementById('home-page-bast')?.firstElementChild?.childElementCount >= ${cards}`,
    );
    await page.getByRole('tab', { name: '首页' }).click();
    const backAt = await back;
    const allAt = await all;
    // The tab asks for the home reply 1 s after it is shown; what follows the reply is measured too.
    await page.waitForTimeout(2500);
    const figures = await readProbes(page);
    const replyAt = await replyEnd(page, '/api/index', figures.tapAt);
    const now = await page.evaluate(() => performance.now());
    visits.push({
      paint: figures.tapToPaint,
      back: backAt - figures.tapAt,
      all: allAt - figures.tapAt,
      longest: longestTask(figures.longTasks, replyAt || figures.tapAt, now),
      longestBefore: longestTask(figures.longTasks, figures.tapAt, replyAt || now),
    });
  }
  await context.close();
  const pick = (key: keyof (typeof visits)[number]) => Math.round(median(visits.map((visit) => visit[key])));
  return {
    case: `home, ${cards} cards`,
    'tap to paint': pick('paint'),
    'back on 首页': pick('back'),
    'all cards': pick('all'),
    'longest task before reply': pick('longestBefore'),
    'longest task after reply': pick('longest'),
  };
}

/** An article body of about the given size: one wrapper around paragraphs, some of them pictures. */
function articleBody(kib: number, picture: string): string {
  const parts: string[] = [];
  let size = 0;
  for (let at = 0; size < kib * 1024; at += 1) {
    const part =
      at % 12 === 11
        ? `<p style="text-align:center"><img src="${picture}" width="300" height="200" alt=""></p>`
        : `<p style="text-indent:2em;line-height:1.8">BENCH-P-${at} 有机种植的蔬菜不用化学农药和化肥，<strong>土壤</strong>靠轮作和堆肥保持肥力。${'我们的基地坚持生态循环，'.repeat(8)}</p>`;
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  return `<div class="article">${parts.join('\n')}<p>BENCH-END</p></div>`;
}

async function articleCase(browser: Browser, app: string, api: string, kib: number) {
  const context = await newPhone(browser, PAGE_PROBES);
  const body = articleBody(kib, `${api}/img/placeholder.png`);
  await context.route('**/api/article/details/**', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    reply.data.content = body;
    await route.fulfill({ response, json: reply });
  });
  const page = await openOnCards(context, app);
  await page.getByRole('button', { name: '营养搭配' }).click();
  const row = page.locator('[data-route^="/home/news/list"] li button').first();
  await row.waitFor();
  const visits: Record<'reply' | 'first' | 'all' | 'longest', number>[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.waitForFunction(() => !document.querySelector('.nav-page--slide-in, .nav-page--slide-out'));
    await page.waitForTimeout(500);
    await resetProbes(page);
    // Cheap checks: they run on every frame.
    const first = whenInPage(
      page,
      `document.querySelector('.html-view p')?.textContent.startsWith('BENCH-P-0 ')`,
    );
    const all = whenInPage(
      page,
      `document.querySelector('.html-view .article > p:last-child')?.textContent === 'BENCH-END'`,
    );
    await row.click();
    const firstAt = await first;
    const allAt = await all;
    const figures = await readProbes(page);
    const replyAt = await replyEnd(page, '/api/article/details/', figures.tapAt);
    visits.push({
      reply: replyAt - figures.tapAt,
      first: firstAt - replyAt,
      all: allAt - replyAt,
      longest: longestTask(figures.longTasks, replyAt, allAt + 300),
    });
    await page.locator('[data-route^="/home/news/detail"]').getByRole('button', { name: '返回' }).click();
  }
  await context.close();
  const pick = (key: keyof (typeof visits)[number]) => Math.round(median(visits.map((visit) => visit[key])));
  return {
    case: `article, ${kib} KiB`,
    'tap to reply': pick('reply'),
    'reply to first screen': pick('first'),
    'reply to whole body': pick('all'),
    'longest task after reply': pick('longest'),
  };
}

function ratios<T extends Record<string, unknown>>(small: T, large: T): Record<string, unknown> {
  const out: Record<string, unknown> = { case: `${String(large.case)} / ${String(small.case)}` };
  for (const [key, value] of Object.entries(large)) {
    const base = small[key];
    if (key !== 'case' && typeof value === 'number' && typeof base === 'number' && base > 0) {
      out[key] = Number((value / base).toFixed(2));
    }
  }
  return out;
}

export async function benchHomeAndArticle(browser: Browser, app: string, api: string): Promise<void> {
  const home = [await homeCase(browser, app, 80), await homeCase(browser, app, 800)];
  console.log(
    `\nThe home tab at ${CPU_SLOWDOWN}x CPU, coming back from the category tab, median of ${RUNS} visits, in ms from the tap (longest task 0 = none over 50 ms):`,
  );
  console.table([...home, ratios(home[0], home[1])]);
  const articles = [await articleCase(browser, app, api, 10), await articleCase(browser, app, api, 500)];
  console.log(
    `\nAn article at ${CPU_SLOWDOWN}x CPU, median of ${RUNS} openings, in ms (after the reply unless said):`,
  );
  console.table([...articles, ratios(articles[0], articles[1])]);
}
