/*
 * Measures the laid-out size of product cards on the product list page and the category tab, each
 * in its grid and list layouts, then the height of the load-more footer. The steps share one page
 * and run in order, since each layout is reached by a click from the one before.
 */
import { openAppSignedIn } from './support/app';
import { openRoute } from './support/open_route';
import { resetStandIn } from './support/standin';
import { expect, type Locator, type Page, test } from './support/test';

test.beforeEach(resetStandIn);

/**
 * When this is unset, `shot` does nothing and the checks run the same.
 */
const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const settled = (page: Page) => expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} ¥`) });

/** Width over height of the grid cell that holds a card's button. */
const cellRatio = (button: Locator) =>
  button.evaluate((element) => {
    // The ratio is taken from the button's direct parent, so wrapping the button in another
    // element would change what is measured.
    const cell = (element.parentElement as HTMLElement).getBoundingClientRect();
    return cell.width / cell.height;
  });

test('catalogue cells keep their shapes, and the catalogue load-more footer is 55 high', async ({ page }) => {
  await openAppSignedIn(page);
  await openRoute(page, '/home/cate/child', { sid: '180', keyWord: '' });
  const listed = page
    .locator('.nav-page')
    .last()
    .getByRole('button', { name: /^高山有机绿茶 100克 ¥/ });
  await expect(listed).toBeVisible();
  await settled(page);
  // Two digits allow a difference under 0.005, so about 0.627 to 0.636 passes for 12 / 19.
  expect(await cellRatio(listed)).toBeCloseTo(12 / 19, 2);
  await shot(page, 'product-list-grid');
  await page.locator('.nav-page').last().getByRole('button', { name: '网格' }).click();
  // Polled because the cells take their new shape only after the click has been handled.
  await expect.poll(() => cellRatio(listed)).toBeCloseTo(85 / 24, 2);
  await shot(page, 'product-list-list');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('button', { name: '茶饮冲调' }).click();
  const tea = card(page, '高山有机绿茶 100克');
  await expect(tea).toBeVisible();
  await settled(page);
  expect(await cellRatio(tea)).toBeCloseTo(4 / 7, 2);
  await shot(page, 'category-grid');
  await page.getByRole('button', { name: '网格' }).click();
  await expect.poll(() => cellRatio(tea)).toBeCloseTo(35 / 12, 2);
  await shot(page, 'category-list');
  const footer = page.getByTestId('load-footer');
  await expect(footer).toBeAttached();
  // Being attached is enough, since an element scrolled out of view still reports its height.
  expect(await footer.evaluate((element) => element.getBoundingClientRect().height)).toBe(55);
});
