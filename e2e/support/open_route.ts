import { expect, type Page } from '@playwright/test';

/**
 * A route path with its values written as the app writes them: each one the JSON list of its UTF-8
 * bytes. Without a map it is the bare path, as the app navigates to a page that takes no values.
 */
export function routePath(path: string, params?: Record<string, string>): string {
  if (params === undefined) return path;
  const query = Object.entries(params)
    .map(([key, value]) => `${key}=${JSON.stringify([...new TextEncoder().encode(value)])}&`)
    .join('');
  return `${path}?${query}`;
}

/** The home tab has drawn and its first load is answered (the loading overlay is gone). */
export async function appSettled(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '禾悦有机社区' })).toBeVisible();
  await expect(page.getByRole('button', { name: '新鲜蔬菜' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
}

/**
 * Opens a page on the root navigator and waits until it is on top. From the home tab it waits for the
 * tab's first load first: under load, a page opened while that load was under way could be lost.
 */
export async function openRoute(page: Page, path: string, params?: Record<string, string>): Promise<void> {
  const target = routePath(path, params);
  if ((await page.evaluate(() => window.__shell?.current().root ?? '/')) === '/') await appSettled(page);
  await page.evaluate((to) => void window.__shell?.open(to), target);
  await page.waitForFunction((to) => window.__shell?.current().root === to, target);
}
