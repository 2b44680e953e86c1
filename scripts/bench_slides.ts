/**
 * The page slides of `npm run bench:web`: opening product detail (from a home card), a store (from the
 * product page) and an order's detail (from the orders tab) at 4x CPU throttling. For each, the median
 * of BENCH_TAPS taps (default 5), made as a finger makes them and each timed from its click (the lift), of
 *   - tap to next paint (Event Timing) and tap to content (the page's own data drawn);
 *   - when the slide ended, from the tap: when its last frame was due, by the start time and length the
 *     compositor runs it with (it takes 300 ms, timed from the push);
 *   - frames presented and dropped from the tap to the slide's end, from a trace of the compositor;
 *   - the longest main-thread task in that time (0: none passed 50 ms).
 */
import type { Browser, Locator, Page } from '@playwright/test';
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

/** How long a finger rests on the glass in a tap, between its press and its lift. */
const PRESS_MS = 100;

/**
 * Taps the middle of what the locator finds as a finger does: pressed, held a moment and lifted. A
 * click sent in one go would have the browser still busy with the press when the lift arrives.
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(PRESS_MS);
  await page.mouse.up();
}

/**
 * Waits until no loading overlay is up and the page has stopped changing: no node added, removed or
 * changed for a while (at most a few seconds). A tap on a screen still drawing its slices could land on a node about to be replaced,
 * which a browser does not click.
 */
async function settled(page: Page): Promise<void> {
  // A loading overlay takes every tap while it is up (the home tab reloads behind one on a return).
  await page.getByRole('progressbar', { name: '加载中', exact: true }).first().waitFor({ state: 'hidden' });
  await page.evaluate(`new Promise((resolve) => {
    let timer = setTimeout(done, 400);
    const observer = new MutationObserver(() => { clearTimeout(timer); timer = setTimeout(done, 400); });
    const cap = setTimeout(done, 5000);
    function done() { observer.disconnect(); clearTimeout(timer); clearTimeout(cap); resolve(); }
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  })`);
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
    tap: (page) => fingerTap(page, page.locator('#home-page-bast button').first()),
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
    tap: (page) => fingerTap(page, page.getByRole('button', { name: '进入店铺' })),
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
    tap: (page) => fingerTap(page, page.locator('[data-order-id]').first()),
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

/** How long a tap may take to show its page before it counts as lost. */
const LOST_AFTER_MS = 5000;

/** One tap's figures, or null when the tap opened nothing (the browser sent no click). */
async function tapOnce(browser: Browser, page: Page, item: Case): Promise<Tap | null> {
  await item.before(page);
  await settled(page);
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
  const contentAt = await Promise.race([content, page.waitForTimeout(LOST_AFTER_MS).then(() => null)]);
  if (contentAt === null) {
    await browser.stopTracing();
    // Back to the main frame, wherever the lost tap left the app.
    const pushed = page.locator(
      '.app-root > .nav-stack > .nav-page:not([data-route="/"]):not(.nav-page--hidden)',
    );
    while ((await pushed.count()) > 0) {
      await back(page);
    }
    return null;
  }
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
      let lost = 0;
      for (let at = 0; at < TAPS; at += 1) {
        const tap = await tapOnce(browser, page, item);
        if (tap) taps.push(tap);
        else lost += 1;
      }
      const pick = (key: keyof Tap) => Math.round(median(taps.map((tap) => tap[key])));
      rows.push({
        page: item.label,
        'tap to paint': pick('tapToPaint'),
        'tap to content': pick('tapToContent'),
        'slide ended': pick('slideEnd'),
        'frames drawn': pick('presented'),
        'frames dropped': pick('dropped'),
        'longest task': pick('longest'),
        'taps lost': lost,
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
