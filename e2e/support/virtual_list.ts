import type { Locator } from '@playwright/test';

/**
 * A virtual list draws only the rows near the screen. This scrolls `scroller` from its top to its end a
 * part of a screen at a time and gathers, by key, what `read` finds drawn at each step, so a test can
 * check every row of a long list. It leaves the list at its end.
 */
export async function gatherWhileScrolling<T>(
  scroller: Locator,
  read: () => Promise<Array<[string, T]>>,
): Promise<Map<string, T>> {
  const found = new Map<string, T>();
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  for (let step = 0; step < 500; step += 1) {
    // Two frames: the scroll event draws the rows that came near, the next frame lays them out.
    await scroller.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    for (const [key, value] of await read()) found.set(key, value);
    const atEnd = await scroller.evaluate((element) => {
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return true;
      element.scrollBy({ top: element.clientHeight * 0.6 });
      return false;
    });
    if (atEnd) return found;
  }
  throw new Error('the list did not reach its end');
}
