import { openAppSignedIn } from './support/app';
import { requestLog, resetStandIn, setFault } from './support/standin';
import { expect, type Locator, type Page, test } from './support/test';

test.beforeEach(resetStandIn);

/** A route parameter as the app writes it: the JSON list of the value's UTF-8 bytes. */
const encoded = (value: string) => `[${Array.from(new TextEncoder().encode(value)).join(',')}]`;

/** Opens the app already signed in (the token in the device store), then the address book. */
async function openAddressBook(page: Page, route?: string): Promise<void> {
  await openAppSignedIn(page);
  // The next calls reach the shell with `?.`, so opening a route before the shell exists would
  // silently do nothing.
  await page.waitForFunction(() => window.__shell !== undefined);
  // The value goes out as bytes, so 'address/edit' starts as [97,100,100,114, and so on, one
  // number per letter here.
  const path = route === undefined ? '/user/address' : `/user/address?route=${encoded(route)}&`;
  // `void` drops whatever `open` returns, so `evaluate` neither waits for it nor tries to
  // serialise it.
  await page.evaluate((target) => void window.__shell?.open(target), path);
}

/**
 * Matches part of the item's text, which works as long as no receiver's name is the beginning of
 * another's.
 */
const card = (page: Page, name: string): Locator =>
  page.getByRole('listitem').filter({ hasText: `收货人：${name}` });
const field = (page: Page, name: string) => page.getByRole('textbox', { name });
const editorPage = (page: Page) => page.locator('.nav-page[data-route="address/edit"]');
const rootRoute = (page: Page) => page.evaluate(() => window.__shell?.current().root);

/** Picks one name in a column of the region picker (the wheel's items answer a tap). */
async function pick(page: Page, column: number, name: string): Promise<void> {
  // The pattern is anchored at both ends, so a name that is only part of a longer one is not
  // picked.
  const item = page
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) });
  // A dispatched click skips Playwright's visibility and scrolling steps, so an item turned out of
  // the wheel's view can still be chosen.
  await item.dispatchEvent('click');
  // Waiting for the selection keeps the next column's pick from starting while this one is still
  // changing.
  await expect(item).toHaveAttribute('data-selected', 'true');
}

async function saveAndWait(page: Page): Promise<void> {
  // The wait is set up before the click, because a quick answer could otherwise arrive unseen. It
  // resolves on any status, so a refused save ends it too.
  const saved = page.waitForResponse((response) => response.url().includes('/api/address/edit'));
  await page.getByRole('button', { name: '立即保存' }).click();
  await saved;
}

test('adds an address with the region picker', async ({ page }) => {
  await openAddressBook(page);
  await expect(card(page, '陈小禾')).toBeVisible();
  await page.getByRole('button', { name: '添加新地址' }).click();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();

  // The rules run together on saving, and nothing is sent while one fails.
  await field(page, '姓名').fill('李');
  // This has eleven digits like the valid number used below, so the refusal comes from its leading
  // digits and not its length.
  await field(page, '联系电话').fill('12800138000');
  await page.getByRole('button', { name: '立即保存' }).click();
  await expect(page.getByText('姓名最少两个字')).toBeVisible();
  await expect(page.getByText('手机号不合法')).toBeVisible();
  await expect(page.getByText('详细地址不能为空')).toBeVisible();

  // Valid, but without a region: told, and still nothing sent.
  await field(page, '姓名').fill('李四');
  await field(page, '联系电话').fill('13912345678');
  await field(page, '详细地址').fill('科技园南区 8 栋');
  await page.getByRole('button', { name: '立即保存' }).click();
  await expect(page.getByText('地址不能为空')).toBeVisible();
  // The log has run since the reset, so zero entries covers both refused saves above.
  expect(await requestLog('/api/address/edit')).toHaveLength(0);

  await page.getByRole('button', { name: /请选择/ }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker).toBeVisible();
  await pick(page, 0, '广东省');
  await pick(page, 1, '深圳市');
  await pick(page, 2, '南山区');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('广东省 - 深圳市 - 南山区')).toBeVisible();

  await saveAndWait(page);
  const [sent] = await requestLog('/api/address/edit');
  // Compares the whole body: a new address has a null id, and the region travels as three names.
  expect(sent.body).toEqual({
    id: null,
    real_name: '李四',
    phone: '13912345678',
    address: { province: '广东省', city: '深圳市', district: '南山区' },
    detail: '科技园南区 8 栋',
    is_default: false,
    post_code: '',
  });
  // Back on the list, which reloads with the new address.
  await expect(card(page, '李四')).toContainText('收货地址：广东省深圳市南山区科技园南区 8 栋');
});

test('sets a default, and unticking the default keeps it', async ({ page }) => {
  await openAddressBook(page);
  const first = card(page, '陈小禾').getByRole('checkbox', { name: '设为默认地址' });
  const second = card(page, '陈大禾').getByRole('checkbox', { name: '设为默认地址' });
  await expect(first).toBeChecked();
  await expect(second).not.toBeChecked();

  await second.click();
  await expect(second).toBeChecked();
  await expect(first).not.toBeChecked();
  expect((await requestLog('/api/address/default/set')).map((request) => request.body)).toEqual([
    { id: '2' },
  ]);

  // Counted before the click, so the poll below can tell a fresh reload from earlier ones. The box
  // is ticked already, and checking it straight away could pass before the app had reacted.
  const lists = (await requestLog('/api/address/list')).length;
  await second.click();
  await expect.poll(async () => (await requestLog('/api/address/list')).length).toBe(lists + 1);
  await expect(second).toBeChecked();
  // Still the one request from the first click: unticking reloaded the list but sent no change of
  // default.
  expect(await requestLog('/api/address/default/set')).toHaveLength(1);
});

test('edits an address, filling the editor with that address only', async ({ page }) => {
  await openAddressBook(page);
  await card(page, '陈小禾').getByRole('button', { name: '编辑' }).click();
  await expect(field(page, '姓名')).toHaveValue('陈小禾');
  await editorPage(page).getByRole('button', { name: '返回' }).click();
  // `field` searches the whole page, so the first editor must be gone before the second opens, or
  // its inputs could match as well.
  await expect(editorPage(page)).toHaveCount(0);

  await card(page, '陈大禾').getByRole('button', { name: '编辑' }).click();
  await expect(field(page, '姓名')).toHaveValue('陈大禾');
  await expect(field(page, '联系电话')).toHaveValue('13800138001');
  await expect(page.getByText('广东省 - 广州市 - 天河区')).toBeVisible();

  await field(page, '详细地址').fill('体育东路 1 号');
  await saveAndWait(page);
  const [sent] = await requestLog('/api/address/edit');
  // Only the detail was edited, yet the id, name and region must go back with it.
  expect(sent.body).toMatchObject({
    id: '2',
    real_name: '陈大禾',
    address: { province: '广东省', city: '广州市', district: '天河区' },
    detail: '体育东路 1 号',
    is_default: false,
  });
  await expect(card(page, '陈大禾')).toContainText('体育东路 1 号');
});

test('deletes an address without asking', async ({ page }) => {
  await openAddressBook(page);
  await card(page, '陈大禾').getByRole('button', { name: '删除' }).click();
  await expect(card(page, '陈大禾')).toHaveCount(0);
  await expect(card(page, '陈小禾')).toBeVisible();

  // With the last one gone the list shows its empty picture.
  await card(page, '陈小禾').getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('img', { name: '暂无地址' })).toBeVisible();
});

test('opened on the editor, the address book closes as a whole once saved', async ({ page }) => {
  await openAddressBook(page, 'address/edit');
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await expect(field(page, '姓名')).toHaveValue('');

  // The back arrow closes the whole address book, not just the editor.
  await page.getByRole('button', { name: '返回' }).click();
  // Polled because the root route changes some time after the click; '/' means that the address
  // book itself has closed.
  await expect.poll(() => rootRoute(page)).toBe('/');
  await expect(editorPage(page)).toHaveCount(0);

  await page.evaluate(
    (target) => void window.__shell?.open(target),
    `/user/address?route=${encoded('address/edit')}&`,
  );
  await field(page, '姓名').fill('王五');
  await field(page, '联系电话').fill('13700137000');
  await field(page, '详细地址').fill('长安街 1 号');
  await page.getByRole('button', { name: /请选择/ }).click();
  // The picker starts at 北京市 when nothing has been chosen yet.
  await page.getByRole('dialog', { name: '选择地区' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('北京市 - 北京市 - 东城区')).toBeVisible();
  await saveAndWait(page);
  // Saving here leaves the address book altogether, whereas an editor opened from the list returns
  // to the list.
  await expect.poll(() => rootRoute(page)).toBe('/');
});

test('a failed save keeps the editor open with its input', async ({ page }) => {
  await openAddressBook(page);
  await card(page, '陈小禾').getByRole('button', { name: '编辑' }).click();
  await expect(field(page, '姓名')).toHaveValue('陈小禾');
  // Set once the editor is filled, so only the save meets the error.
  await setFault({ path: '/api/address/edit', status: 500, msg: '服务器开小差了' });
  await field(page, '姓名').fill('陈小小');
  await saveAndWait(page);
  await expect(page.getByText('地址保存出错')).toBeVisible();
  // The typed name must survive, not fall back to the stored 陈小禾.
  await expect(field(page, '姓名')).toHaveValue('陈小小');
});
