/**
 * What the page benchmarks install in the page before the app starts, and read back: the time of the
 * last tap (its click), the Event Timing entries, the long tasks, the end of each page slide, and a wait for a
 * piece of content. A plain script text, so the bundler's helpers stay out of the page.
 */
import type { Page } from '@playwright/test';

export const PAGE_PROBES = `
  window.__bench = { downAt: 0, tapAt: 0, slideEnds: [], longTasks: [], events: [] };
  addEventListener('pointerdown', (event) => {
    window.__bench.downAt = event.timeStamp;
  }, { capture: true });
  // The tap is timed from its click: the moment the finger lifts and the app is asked to act. The time
  // the browser takes over the press before it (hover changes, hit tests, the test driver's own
  // checks) comes while a finger still rests on a phone's glass.
  addEventListener('click', (event) => {
    window.__bench.tapAt = event.timeStamp;
    performance.mark('bench-tap', { startTime: event.timeStamp });
  }, { capture: true });
  // When the slide's last frame was due: its start time and length, as the compositor that runs it
  // keeps them. The end event itself comes with the next main-thread frame, which a busy main thread
  // holds back while the slide is drawn on time. A slide cut short (its class taken away before its
  // end) ends when it was cut.
  const slideEnded = (event) => {
    if (event.animationName !== 'nav-slide-in') return;
    const slide = event.target.getAnimations().find((each) => each.animationName === 'nav-slide-in');
    const start = slide ? Number(slide.startTime) : Number.NaN;
    const length = slide ? Number(slide.effect.getComputedTiming().endTime) : Number.NaN;
    const end = event.type === 'animationend' && Number.isFinite(start + length) ? start + length : performance.now();
    window.__bench.slideEnds.push(end);
    performance.mark('bench-slide-end', { startTime: end });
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
          downAt: number;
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
        entry.startTime >= bench.downAt - 1,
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
