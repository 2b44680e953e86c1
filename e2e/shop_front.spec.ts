import { openAppSignedIn } from './support/app';
import { requestLog, resetStandIn, setFault } from './support/standin';
import { expect, type Page, test } from './support/test';

// The tests expect exact totals, such as one request to /api/cart/add or a badge of 6, so anything
// left over from an earlier test would break them.
test.beforeEach(resetStandIn);

/** The loading overlay is gone: the page's request has been answered. */
const settled = (page: Page) => expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
/**
 * The text filter is needed because a toast shares the status role with other elements, such as
 * the quantity in the purchase sheet.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Anchored at the start and ended by " ¥", so the separate "… 加入购物车" button of the same product
 * does not match. The name goes into the pattern as it is, so it must hold no characters with a
 * meaning in a regular expression.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} ¥`) });

/**
 * An absent overlay alone proves little, since there is none before the first request starts
 * either. The category button, checked last, shows that the home data has been drawn.
 */
async function openHome(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await expect(page.getByRole('heading', { name: '禾悦有机社区' })).toBeVisible();
  await settled(page);
  await expect(page.getByRole('button', { name: '新鲜蔬菜' })).toBeVisible();
}

/**
 * Waits for a known product first and for the overlay second, so that settled cannot pass before
 * the goods have loaded.
 */
async function openCategoryTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByRole('heading', { name: '商品分类' })).toBeVisible();
  await expect(card(page, '生态小油菜 500克')).toBeVisible();
  await settled(page);
}

test('home: banners, icons, ticker and the four product tabs; a product goes into the cart and the badge follows', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByRole('img', { name: '春季尝鲜季' })).toBeAttached();
  await expect(page.getByRole('button', { name: '茶饮冲调' })).toBeVisible();
  for (const tab of ['推荐', '进口', '孕童', '食药'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  // The ticker moves through the keywords: the top line changes.
  const pill = page.getByRole('button', { name: '搜索商品' });
  await expect(pill).toContainText('有机蔬菜');
  // Taken once and reused by every poll below, so the pill must stay where it is while the ticker
  // runs. The value is null for an element that is not visible, which the check above rules out.
  const box = (await pill.boundingBox())!;
  // Hit-tests the middle of the pill and returns the text of whatever element is on top there.
  // Reading the pill's own text would not tell which keyword is showing at the moment.
  const lineShown = () =>
    page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  const before = await lineShown();
  expect(before).toBe('有机蔬菜');
  await expect.poll(lineShown, { timeout: 8000 }).not.toBe(before);
  await page.getByRole('tab', { name: '进口' }).click();
  await expect(page.getByRole('tab', { name: '进口' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: '进口' }).getByRole('button').first()).toBeVisible();
  await page.getByRole('tab', { name: '推荐' }).click();

  await card(page, '高山有机绿茶 100克').click();
  await expect(page.getByRole('heading', { name: '高山有机绿茶 100克' }).first()).toBeVisible();
  const badge = page.getByTestId('cart-badge');
  // The starting count, which the add further down raises to 7.
  await expect(badge).toHaveText('6');
  await expect(page.getByText('1/4')).toBeAttached();

  await page.getByRole('button', { name: '购买自用' }).click();
  const sheet = page.getByRole('dialog', { name: '高山有机绿茶 100克' });
  await expect(sheet.getByText('规格')).toBeVisible();
  await expect(sheet.getByText('100克', { exact: true })).toBeVisible();
  await expect(sheet.getByText('包装')).toHaveCount(0);
  // The quantity starts at 1, so two taps give the 3 that the sheet shows and the request carries
  // as cartNum.
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByRole('status')).toHaveText('3');
  // A double click stands for an impatient shopper: the log must still hold a single add.
  await sheet.getByRole('button', { name: '确定' }).dblclick();
  await expect(toast(page, '添加成功')).toBeVisible();
  // The badge goes from 6 to 7 although three pieces were added: it rises by one for the new line,
  // not by the quantity.
  await expect(badge).toHaveText('7');
  const adds = await requestLog('/api/cart/add');
  expect(adds).toHaveLength(1);
  // toMatchObject compares the listed fields and ignores others in the body. Here new is 0 for a
  // purchase for oneself; the gift below sends 1.
  expect(adds[0].body).toMatchObject({ cartNum: 3, new: 0, productId: 93 });

  // As a gift, a double tap adds once and opens the gift card page with the new cart line.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '赠送亲友' }).click();
  const giftSheet = page.getByRole('dialog', { name: '高山有机绿茶 100克' });
  await giftSheet.getByRole('button', { name: '确定' }).dblclick();
  await expect
    .poll(() => page.evaluate(() => window.__shell?.current().root))
    .toMatch(/^\/product\/card\?card=/);
  // The log still holds the first add, so the gift is the second entry, and a length of 2 shows
  // its double tap sent one request.
  const gifts = await requestLog('/api/cart/add');
  expect(gifts).toHaveLength(2);
  expect(gifts[1].body).toMatchObject({ cartNum: 1, new: 1, productId: 93 });
  await page.goBack();

  // "购物车" closes the page and the home tab switches to the cart.
  await page.getByRole('button', { name: /^购物车/ }).click();
  await expect(page.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');
});

test('home product tab cart icon opens the sheet; a product without attributes has none', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: '有机燕麦片 加入购物车' }).click();
  const sheet = page.getByRole('dialog', { name: '有机燕麦片' });
  await expect(sheet.getByText('数量')).toBeVisible();
  // The sheet of a product without attributes has the quantity but no specification row, and it is
  // confirmed with "加入购物车" instead of "确定".
  await expect(sheet.getByText('规格')).toHaveCount(0);
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  expect((await requestLog('/api/cart/add'))[0].body).toMatchObject({ cartNum: 1, new: 0, productId: 103 });
});

test('category tab: a category, the sort orders, the list switch and load-more', async ({ page }) => {
  await openHome(page);
  await openCategoryTab(page);
  await page.getByRole('button', { name: '茶饮冲调' }).click();
  await expect(card(page, '高山有机绿茶 100克')).toBeVisible();
  await settled(page);
  // Eight cards are the first page of this category; the next page brings the total to 10 at the
  // end of the test.
  await expect(page.getByRole('button', { name: /已售/ })).toHaveCount(8);

  // Matched by its beginning, because the button's name changes with the order, for example to "价格
  // 升序".
  await page.getByRole('button', { name: /^价格/ }).click();
  await expect(page.getByRole('button', { name: '价格 升序' })).toBeVisible();
  await settled(page);
  await expect(card(page, '茉莉花茶 200克')).toBeVisible();
  await page.getByRole('button', { name: /^销量/ }).click();
  await expect(page.getByRole('button', { name: '价格' })).toBeVisible();
  await settled(page);
  // Choosing one order clears the other: the price tap sends asc with an empty salesOrder, the
  // sales tap the reverse. The last two entries are compared because the log also holds the loads
  // made before any sort.
  const orders = (await requestLog('/api/products')).map((r) => [r.query.priceOrder, r.query.salesOrder]);
  expect(orders.slice(-2)).toEqual([
    ['asc', ''],
    ['', 'asc'],
  ]);
  await page.getByRole('button', { name: /^销量/ }).click();
  await page.getByRole('button', { name: /^销量/ }).click();
  await settled(page);

  // One column: the cards get wide.
  const first = card(page, '高山有机绿茶 100克');
  // Measured before the switch and compared as a ratio, so the check does not depend on the
  // viewport's size in pixels.
  const gridWidth = (await first.boundingBox())!.width;
  await page.getByRole('button', { name: '网格' }).click();
  await expect.poll(async () => (await first.boundingBox())!.width).toBeGreaterThan(gridWidth * 1.5);

  // The last card scrolled into view loads the next page, with the same order.
  await card(page, '有机岩茶 125克').scrollIntoViewIfNeeded();
  // Bringing the card into view may stop short of the end of the list; this goes to the very
  // bottom, as the browser limits the offset to the furthest possible.
  await page.getByTestId('order-refresh-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(card(page, '禾悦自营大麦茶 30包')).toBeVisible();
  // Other categories were loaded through the same path, so the log is narrowed to this sid before
  // its latest request is read.
  const pages = (await requestLog('/api/products')).filter((r) => r.query.sid === '180');
  expect(pages.at(-1)?.query).toMatchObject({ page: '2', sid: '180' });
  await expect(page.getByRole('button', { name: /已售/ })).toHaveCount(10);
});

test('a second category chosen while the first is loading shows only its own products', async ({ page }) => {
  await openHome(page);
  await openCategoryTab(page);
  // With times: 1 the delay falls on the next request, that of "时令水果". The second category is
  // answered without it, so the older reply arrives last.
  await setFault({ path: '/api/products', delayMs: 1500, times: 1 });
  // Set up before the click, so that the response cannot be missed.
  const slow = page.waitForResponse((r) => r.url().includes('/api/products') && r.url().includes('sid=120'));
  await page.getByRole('button', { name: '时令水果' }).click();
  // The loading overlay takes the touches; the keyboard still reaches the column.
  await page.getByRole('button', { name: '肉禽蛋品' }).focus();
  await page.keyboard.press('Enter');
  await expect(card(page, '精选草饲牛腱 500克')).toBeVisible();
  // The check that matters comes after this: the late reply has arrived and must not replace the
  // goods of the category chosen since.
  await slow;
  await settled(page);
  await expect(card(page, '精选草饲牛腱 500克')).toBeVisible();
  await expect(card(page, '精选蓝莓 125克×2盒')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /已售/ })).toHaveCount(4);
});

test('search: keyword chips and a typed search open the product list with the keyword', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '搜索商品' }).click();
  await expect(page.getByRole('heading', { name: '搜索商品' })).toBeVisible();
  // Exact, since a plain name would also match any longer one that contains it.
  await page.getByRole('button', { name: '蓝莓', exact: true }).click();
  await expect(page.getByRole('heading', { name: '商品列表' })).toBeVisible();
  await expect(page.getByRole('searchbox', { name: '搜索商品信息' })).toHaveValue('蓝莓');
  await expect(card(page, '精选蓝莓 125克×2盒')).toBeVisible();
  await expect(page.getByRole('button', { name: '默认' })).toHaveAttribute('aria-pressed', 'true');

  // A search typed on the product list page filters the same list.
  await page.getByRole('searchbox', { name: '搜索商品信息' }).fill('草莓');
  await page.getByRole('searchbox', { name: '搜索商品信息' }).press('Enter');
  // The new result is awaited first, so the absence checked next is not just the moment when the
  // list is being reloaded.
  await expect(card(page, '生态草莓 500克')).toBeVisible();
  await expect(card(page, '精选蓝莓 125克×2盒')).toHaveCount(0);
  await page.getByRole('button', { name: '新品' }).click();
  await expect(page.getByRole('button', { name: '新品' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '默认' }).click();
  await expect(page.getByRole('button', { name: '新品' })).toHaveAttribute('aria-pressed', 'false');

  // Back on the search page, a typed keyword opens the list too.
  await page.getByRole('button', { name: '返回' }).click();
  // Exact, because "搜索商品" is also the beginning of "搜索商品信息", the name of the search box on the
  // product list page.
  await page.getByRole('searchbox', { name: '搜索商品', exact: true }).fill('乌龙');
  await page.getByRole('searchbox', { name: '搜索商品', exact: true }).press('Enter');
  await expect(card(page, '桂花乌龙 200克')).toBeVisible();
});

test('product without a store: reviews with their filter chips, which stay when a filter finds nothing', async ({
  page,
}) => {
  await openHome(page);
  await card(page, '禾悦自营大麦茶 30包').click();
  await expect(page.getByRole('heading', { name: '禾悦自营大麦茶 30包' }).first()).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '关注' })).toBeDisabled();
  // "基地" opens nothing for a product of no store.
  await page.getByRole('button', { name: '基地' }).click();
  await expect(page.getByRole('heading', { name: '禾悦自营大麦茶 30包' }).first()).toBeVisible();

  await page.getByRole('button', { name: /用户评价\(2\)/ }).click();
  await expect(page.getByRole('heading', { name: '评价列表' })).toBeVisible();
  // The product page stays beneath with its first review; count on the review list only.
  const list = page.locator('main').last();
  await expect(page.getByRole('button', { name: '全部(2)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByText('味道一般，物流有点慢。')).toHaveCount(2);
  await page.getByRole('button', { name: '好评(0)' }).click();
  // The empty picture takes the place of the reviews while the chips remain; the next click on
  // "全部(2)" depends on that.
  await expect(page.getByRole('img', { name: '暂无评价' })).toBeVisible();
  await page.getByRole('button', { name: '全部(2)' }).click();
  await expect(list.getByText('味道一般，物流有点慢。')).toHaveCount(2);
});

test('a favourite the server refused shows its state again', async ({ page }) => {
  await openHome(page);
  await card(page, '高山有机绿茶 100克').click();
  const favourite = page.getByRole('checkbox', { name: '收藏' });
  await expect(favourite).not.toBeChecked();
  // Here status is the code inside the reply's envelope; httpStatus is a separate field. With
  // times: 1 the second tap gets through.
  await setFault({ path: '/api/collect/add', status: 500, msg: '系统繁忙', times: 1 });
  await favourite.click();
  await settled(page);
  await expect(favourite).not.toBeChecked();
  await favourite.click();
  await settled(page);
  await expect(favourite).toBeChecked();
  // Two taps, two requests: the refused one is logged too, and the app did not repeat it by
  // itself.
  expect(await requestLog('/api/collect/add')).toHaveLength(2);
});

test('the product list keeps its place when a product opened over it is closed', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '会员餐厅' }).click();
  await expect(page.getByRole('heading', { name: '商品列表' })).toBeVisible();
  await settled(page);
  const list = page.getByTestId('order-refresh-list').last();
  await list.evaluate((element) => element.scrollTo({ top: 600 }));
  // Scrolling may start the load of a further page, so the offset is read after that has ended.
  await settled(page);
  const offset = await list.evaluate((element) => element.scrollTop);
  // Without this, a list that stayed at the top would pass the comparison at the end with 0 on
  // both sides.
  expect(offset).toBeGreaterThan(0);
  // A card on screen, far enough down that it was not drawn at the top of the list.
  const far = list.getByRole('button', { name: / ¥/ }).nth(4);
  // Takes the product's name from the label or, where there is none, from the first line of the
  // card's text.
  const name = (await far.getAttribute('aria-label')) ?? (await far.innerText()).split('\n')[0];
  await far.click();
  await expect(page.getByRole('heading', { name: '商品列表' })).toBeHidden();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByRole('heading', { name: '商品列表' })).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
  await expect(list.getByText(name, { exact: true }).first()).toBeInViewport();
});
