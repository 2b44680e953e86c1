/**
 * What the page benchmarks install in the page before the app starts, and read back: the time of the
 * last tap, the Event Timing entries, the long tasks, the end of each page slide, and a wait for a
 * piece of content. A plain script text, so the bundler's helpers stay out of the page.
 */
import type { Page } from '@playwright/test';

export const PAGE_PROBES = `
  window.__bench = { tapAt: 0, slideEnds: [], longTasks: [], events: [] };
  addEventListener('pointerdown', (event) => {
    window.__bench.tapAt = event.timeStamp;
    performance.mark('bench-tap');
  }, { capture: true });
  // A slide cut short (its class taken away before its end) ends too.
  const slideEnded = (event) => {
    if (event.animationName !== 'nav-slide-in') return;
    window.__bench.slideEnds.push(performance.now());
    performance.mark('bench-slide-end');
  };
  addEventListener('animationend', slideEnded, { capture: true });
  addEventListener('animationcancel', slideEnded, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.events.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  /** Settles with the time of the first frame in which the check holds. */
  window.__benchWhen = (check) => new Promise((resolve) => {
    const test = () => {
      let holds = false;
      try { holds = Boolean((0, eval)(check)); } catch { holds = false; }
      if (holds) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(test);
    };
    test();
  });
`;

export interface TapFigures {
  tapAt: number;
  /** Event Timing: from the tap's input to the next frame presented (16 when under a frame). */
  tapToPaint: number;
  /** The first slide that ended after the tap, if any. */
  slideEndAt: number | undefined;
  longTasks: { start: number; duration: number }[];
}

/** Starts waiting in the page for an expression to hold; the promise settles with the page time. */
export function whenInPage(page: Page, check: string): Promise<number> {
  const waiting = page.evaluate(
    (expression) =>
      (window as unknown as { __benchWhen: (check: string) => Promise<number> }).__benchWhen(expression),
    check,
  );
  waiting.catch(() => {});
  return waiting;
}

export async function resetProbes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = (
      window as unknown as { __bench: { events: unknown[]; longTasks: unknown[]; slideEnds: unknown[] } }
    ).__bench;
    bench.events = [];
    bench.longTasks = [];
    bench.slideEnds = [];
  });
}

export async function readProbes(page: Page): Promise<TapFigures> {
  // Event Timing entries are reported after their frame: give the observers a moment.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: {
          tapAt: number;
          slideEnds: number[];
          longTasks: { start: number; duration: number }[];
          events: { name: string; duration: number; startTime: number }[];
        };
      }
    ).__bench;
    const taps = bench.events.filter(
      (entry) =>
        ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'].includes(entry.name) &&
        entry.startTime >= bench.tapAt - 1,
    );
    const paint = Math.max(0, ...taps.map((entry) => entry.duration));
    return {
      tapAt: bench.tapAt,
      tapToPaint: paint === 0 ? 16 : paint,
      slideEndAt: bench.slideEnds.find((at) => at > bench.tapAt),
      longTasks: bench.longTasks,
    };
  });
}

/** The longest task that ran (at least in part) between two page times; 0 when none passed 50 ms. */
export function longestTask(tasks: { start: number; duration: number }[], from: number, to: number): number {
  const within = tasks.filter((task) => task.start < to && task.start + task.duration > from);
  return Math.max(0, ...within.map((task) => task.duration));
}

export const median = (values: number[]): number => {
  const sorted = [...values].filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
