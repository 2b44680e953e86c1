/**
 * The page slides of `npm run bench:web`: opening product detail (from a home card), a store (from the
 * product page) and an order's detail (from the orders tab) at 4x CPU throttling. For each, the median
 * of BENCH_TAPS taps (default 5), each timed from its click, of
 *   - tap to next paint (Event Timing) and tap to content (the page's own data drawn);
 *   - when the slide ended, from the tap: when its last frame was due, by the start time and length the
 *     compositor runs it with (it takes 300 ms, timed from the push);
 *   - frames presented and dropped from the tap to the slide's end, from a trace of the compositor;
 *   - the longest main-thread task in that time (0: none passed 50 ms).
 */
import type { Browser, Page } from '@playwright/test';
import {
  longestTask,
  median,
  PAGE_PROBES,
  readProbes,
  resetProbes,
  type TapFigures,
  whenInPage,
} from './bench_page_probes';
import { CPU_SLOWDOWN, newPhone, openThrottled, signInDemo } from './bench_phone';

const TAPS = Number(process.env.BENCH_TAPS ?? 5);

interface TraceEvent {
  name: string;
  ts: number;
  ph: string;
  pid: number;
  args?: { frame_reporter?: { state?: string } };
}

/** Frames of the trace between the tap's mark and the slide's end mark. */
function framesOf(trace: Buffer): { presented: number; dropped: number } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((event) => event.name === 'bench-tap');
  const tap = mark?.ts;
  const end = events.filter((event) => event.name === 'bench-slide-end').at(-1)?.ts;
  if (!mark || tap === undefined || end === undefined) return { presented: Number.NaN, dropped: Number.NaN };
  let presented = 0;
  let dropped = 0;
  for (const event of events) {
    // The page's own compositor: the renderer that marked the tap.
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || event.pid !== mark.pid) continue;
    if (event.ts < tap || event.ts > end) continue;
    const state = event.args?.frame_reporter?.state ?? '';
    if (state.startsWith('STATE_PRESENTED')) presented += 1;
    else if (state === 'STATE_DROPPED') dropped += 1;
  }
  return { presented, dropped };
}

interface Case {
  label: string;
  /** Brings the app to where the tap is made. */
  before: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** A page expression that holds once the page's content is drawn. */
  content: string;
  /** Back to where `before` starts. */
  after: (page: Page) => Promise<void>;
}

const back = async (page: Page) => {
  await page
    .locator('.nav-page:not(.nav-page--hidden)')
    .last()
    .getByRole('button', { name: '返回' })
    .first()
    .click();
  await page.waitForFunction(() => !document.querySelector('.nav-page--slide-out'));
};

const onHome = async (page: Page) => {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('#home-page-bast button').first().waitFor();
};

const cases: Case[] = [
  {
    label: 'product detail',
    before: onHome,
    tap: async (page) => {
      const card = page.locator('#home-page-bast button').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
    },
    content: `document.querySelector('[data-route^="/product/index"] h2')?.textContent.trim()`,
    after: back,
  },
  {
    label: 'store',
    before: async (page) => {
      await onHome(page);
      await page.locator('#home-page-bast button').first().click();
      await page.getByRole('button', { name: '进入店铺' }).waitFor();
      await page.waitForFunction(() => !document.querySelector('.nav-page--slide-in'));
    },
    tap: (page) => page.getByRole('button', { name: '进入店铺' }).click(),
    content: `Array.from(document.querySelectorAll('[data-route^="/store/index"] button')).some((b) => /.>>$/.test(b.textContent))`,
    after: async (page) => {
      await back(page);
      await back(page);
    },
  },
  {
    label: 'order detail',
    before: async (page) => {
      await page.getByRole('tab', { name: '订单' }).click();
      await page.locator('[data-order-id]').first().waitFor();
    },
    tap: (page) => page.locator('[data-order-id]').first().click(),
    content: `document.querySelector('[data-route^="/order/detail"] .od-header-title')?.textContent.trim()`,
    after: back,
  },
];

interface Tap {
  tapToPaint: number;
  tapToContent: number;
  slideEnd: number;
  presented: number;
  dropped: number;
  longest: number;
}

async function tapOnce(browser: Browser, page: Page, item: Case): Promise<Tap> {
  await item.before(page);
  await page.waitForTimeout(500);
  await resetProbes(page);
  const content = whenInPage(page, item.content);
  await browser.startTracing(page, {
    categories: [
      'benchmark',
      'cc',
      'viz',
      'blink.user_timing',
      'disabled-by-default-devtools.timeline.frame',
    ],
  });
  await item.tap(page);
  const contentAt = await content;
  await page.waitForFunction(() => !document.querySelector('.nav-page--slide-in'));
  const figures: TapFigures = await readProbes(page);
  const trace = await browser.stopTracing();
  const frames = framesOf(trace);
  const slideEndAt = figures.slideEndAt ?? Number.NaN;
  const tap = {
    tapToPaint: figures.tapToPaint,
    tapToContent: contentAt - figures.tapAt,
    slideEnd: slideEndAt - figures.tapAt,
    presented: frames.presented,
    dropped: frames.dropped,
    longest: longestTask(figures.longTasks, figures.tapAt, slideEndAt),
  };
  await item.after(page);
  return tap;
}

/** Signs in in the page's storage, opens the app and measures every case. */
export async function benchSlides(browser: Browser, app: string, api: string): Promise<void> {
  await fetch(`${api}/__standin/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const context = await newPhone(browser, PAGE_PROBES, await signInDemo(api));
  const { page } = await openThrottled(context, app);
  const rows = [];
  try {
    for (const item of cases) {
      const taps: Tap[] = [];
      for (let at = 0; at < TAPS; at += 1) taps.push(await tapOnce(browser, page, item));
      const pick = (key: keyof Tap) => Math.round(median(taps.map((tap) => tap[key])));
      rows.push({
        page: item.label,
        'tap to paint': pick('tapToPaint'),
        'tap to content': pick('tapToContent'),
        'slide ended': pick('slideEnd'),
        'frames drawn': pick('presented'),
        'frames dropped': pick('dropped'),
        'longest task': pick('longest'),
      });
    }
  } finally {
    await context.close();
  }
  console.log(
    `\nPage slides at ${CPU_SLOWDOWN}x CPU, 375x812, median of ${TAPS} taps, in ms from the tap's click; frames from the tap to the slide's end; longest task 0 = none over 50 ms:`,
  );
  console.table(rows);
}
