/*
 * Measures rendered boxes and computed styles in a real page to pin the sizes of catalogue cells,
 * home cards, evaluation stars and the store's goods. The tests sign in, open a screen, wait until
 * nothing is loading and only then measure, since a late image or list could still move the
 * layout. Where a click changes the layout or starts an animation, the value is polled until it
 * comes to rest. Screenshots are taken along the way only on request and decide nothing.
 */
import { openAppSignedIn } from './support/app';
import { openRoute } from './support/open_route';
import { resetStandIn } from './support/standin';
import { expect, type Locator, type Page, test } from './support/test';

test.beforeEach(resetStandIn);

/**
 * Names the folder for the screenshots; without the variable, shot does nothing and the tests
 * measure all the same.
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
    // The button's parent is the grid cell, so the ratio covers the whole cell even where the
    // button fills only part of it.
    const cell = (element.parentElement as HTMLElement).getBoundingClientRect();
    return cell.width / cell.height;
  });

test('catalogue cells keep their shapes, and the catalogue load-more footer is 55 high', async ({ page }) => {
  await openAppSignedIn(page);
  await openRoute(page, '/home/cate/child', { sid: '180', keyWord: '' });
  // Limited to the topmost page, because pages beneath stay in the document and may hold a card
  // with the same name.
  const listed = page
    .locator('.nav-page')
    .last()
    .getByRole('button', { name: /^高山有机绿茶 100克 ¥/ });
  await expect(listed).toBeVisible();
  await settled(page);
  // A cell 12 wide to 19 high gives about 0.632, and two digits of closeness allow a difference
  // below 0.005, which absorbs rounding to whole pixels.
  expect(await cellRatio(listed)).toBeCloseTo(12 / 19, 2);
  await shot(page, 'product-list-grid');
  await page.locator('.nav-page').last().getByRole('button', { name: '网格' }).click();
  // The click swaps the grid for wide rows, 85 to 24 or about 3.54. The ratio is polled because
  // the first reading may still catch the old shape.
  await expect.poll(() => cellRatio(listed)).toBeCloseTo(85 / 24, 2);
  await shot(page, 'product-list-list');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('button', { name: '茶饮冲调' }).click();
  const tea = card(page, '高山有机绿茶 100克');
  await expect(tea).toBeVisible();
  await settled(page);
  // The category tab has its own proportions: 4 to 7, about 0.571, in the grid and 35 to 12, about
  // 2.917, as rows.
  expect(await cellRatio(tea)).toBeCloseTo(4 / 7, 2);
  await shot(page, 'category-grid');
  await page.getByRole('button', { name: '网格' }).click();
  await expect.poll(() => cellRatio(tea)).toBeCloseTo(35 / 12, 2);
  await shot(page, 'category-list');
  const footer = page.getByTestId('load-footer');
  await expect(footer).toBeAttached();
  expect(await footer.evaluate((element) => element.getBoundingClientRect().height)).toBe(55);
});

test('home card names take a band of 40; the product page’s review row stays inside the screen', async ({
  page,
}) => {
  await openAppSignedIn(page);
  await expect(page.getByRole('heading', { name: '禾悦有机社区' })).toBeVisible();
  await settled(page);
  const barley = card(page, '禾悦自营大麦茶 30包');
  await barley.scrollIntoViewIfNeeded();
  const name = barley.getByText('禾悦自营大麦茶 30包', { exact: true });
  expect((await name.boundingBox())?.height).toBe(40);
  await shot(page, 'home-cards');

  await barley.click();
  const reviews = page.getByRole('button', { name: /用户评价\(2\)/ });
  await reviews.scrollIntoViewIfNeeded();
  const row = (await reviews.boundingBox())!;
  // The right edge is the left edge plus the width and may reach 375 at most; a row starting at 15
  // could thus be 360 wide but no wider.
  expect(row.x + row.width).toBeLessThanOrEqual(375);
  expect(row.height).toBe(50);
  await shot(page, 'product-reviews');
});

test('the evaluation stars are 40 large with 4 on each side', async ({ page }) => {
  await openAppSignedIn(page);
  await openRoute(page, '/order/evaluate', { unique: '' });
  const stars = page.getByRole('group', { name: '商品质量' }).locator('label');
  // Waiting for all five also makes sure that the first two exist before their boxes are read, as
  // boundingBox itself does not retry a measurement.
  await expect(stars).toHaveCount(5);
  const [first, second] = [(await stars.nth(0).boundingBox())!, (await stars.nth(1).boundingBox())!];
  // Neighbouring stars each bring 4 on the side where they meet, so the gap is 8: with the first
  // at 100 and 40 wide, the second starts at 148.
  expect([first.width, first.height, second.x - (first.x + first.width)]).toEqual([40, 40, 8]);
  const svg = (await stars.nth(0).locator('svg').boundingBox())!;
  expect([svg.width, svg.height]).toEqual([40, 40]);
  await shot(page, 'evaluate-stars');
});

test('store: a goods tab slides its page in; category cards title their goods on one line at 16', async ({
  page,
}) => {
  await openAppSignedIn(page);
  await openRoute(page, '/product/index', { title: '精选菠菜 400克', cid: '1' });
  const product = page.locator('.nav-page[data-route^="/product/index"]').last();
  await product.getByRole('button', { name: '进入店铺' }).click();
  const store = page.locator('.nav-page[data-route^="/store/index"]').last();
  await expect(store.getByRole('button', { name: '禾悦有机农场>>' })).toBeVisible();
  await settled(page);
  await shot(page, 'store-home');
  await store.getByRole('tab', { name: '上新' }).click();
  // The page slides in and comes to rest exactly under the screen.
  const news = store.getByRole('tabpanel', { name: '上新' });
  // The x position is polled because the panel is visible while it still slides; only 0 means that
  // it has arrived.
  await expect.poll(async () => (await news.boundingBox())?.x).toBe(0);
  await shot(page, 'store-home-news');

  // The tab list is named because the app's main tabs also include one called 分类.
  await store.getByRole('tablist', { name: '基地' }).getByRole('tab', { name: '分类' }).click();
  const goods = store.getByRole('button', { name: /已售/ }).first();
  await expect(goods).toBeVisible();
  const title = goods.locator('span span').first();
  const look = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.fontSize, style.whiteSpace, style.textOverflow];
  });
  // The three values work together: nowrap keeps the title on one line, and ellipsis marks the cut
  // when it is too long.
  expect(look).toEqual(['16px', 'nowrap', 'ellipsis']);
  await shot(page, 'store-category');
});
