import type { Page } from '@playwright/test';
import { signInByApi } from './standin';

/** Where the app keeps the sign-in token in a browser: the device store's key under the app's prefix. */
export const TOKEN_KEY = 'organic_shop.user_info';

/** Puts a token in the device store before the app starts, as if the user had signed in earlier. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
    [TOKEN_KEY, token],
  );
}

/** Signs the demo account in through the API and opens the app with its token stored; gives the token. */
export async function openAppSignedIn(page: Page): Promise<string> {
  const token = await signInByApi();
  await storeToken(page, token);
  await page.goto('/');
  return token;
}
