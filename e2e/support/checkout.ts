import type { Page } from '@playwright/test';
import { openAppSignedIn } from './app';
import { expect } from './test';

/**
 * Opens the app signed in, then the checkout of the cart's ticked lines (the two of 禾悦有机农场, ¥29.84)
 * with the seeded address chosen, ready to be submitted.
 */
export async function openCheckoutWithAddress(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByText('全选(2)')).toBeVisible();
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page.getByText('¥29.84')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: '设置收货地址' }).click();
  const chooser = page.getByRole('region', { name: '选择地址' });
  await chooser.getByRole('button', { name: /文三路 90 号/ }).click();
  await expect(chooser).toHaveCount(0);
}
