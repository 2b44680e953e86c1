import type { Page } from '@playwright/test';

/**
 * Keeps every toast text the page shows from now on: a loaded machine can let a two-second toast come
 * and go between two looks, and a check that a text never showed needs the whole record.
 */
export async function keepToastTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toastTexts: string[] }).__toastTexts = seen;
    new MutationObserver(() => {
      for (const status of document.querySelectorAll('[role="status"]')) {
        const text = status.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The toast texts shown since the page opened, in order (`keepToastTexts` first). */
export function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toastTexts: string[] }).__toastTexts);
}
