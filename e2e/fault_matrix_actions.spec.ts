/*
 * Describes user actions as rows of data and hands them to defineFaultMatrix, which makes the
 * tests from them. In a row, arrive brings the page to the point just before the request, act
 * sends that request, and succeeded tells what a good reply shows. Where a row has afterFailure,
 * it checks what a failed reply left on the page and, if the failure closed something, opens it
 * again so that act can be repeated. The open helpers above the rows are arrivals, some shared by
 * several rows, and the signed-in ones end by waiting for loading to finish, so that act starts
 * from a page at rest.
 */
import { openAppSignedIn } from './support/app';
import { defineFaultMatrix, type MatrixCall, openShell, settled, tab } from './support/fault_matrix';
import { openRoute } from './support/open_route';
import { STANDIN_URL, signInByApi } from './support/standin';
import { expect, type Page, test } from './support/test';

/**
 * The fault matrix of the actions off the main road: toggles, the cart sheet, the gift, the after-sale
 * request with its photos, the address book, the SMS forms and signing out.
 */

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * The order must be one whose detail still offers 申请退款, because openAfterSale reaches the request
 * form through that button.
 */
const PAID_THREE_OF_A_LINE = 'wx8800000001013';
/**
 * The title differs on purpose from the product that cid 1 loads: the add to cart row finds its
 * sheet by PRODUCT_ONE, so it passes only if the name comes from the loaded product and not from
 * the route.
 */
const SPINACH = { title: '精选菠菜 400克', cid: '1' };
/** The product the route's id 1 names, whatever title the route was opened with. */
const PRODUCT_ONE = '生态小油菜 500克';
const GIFT_OUTCOME_UNKNOWN = '网络异常，未能确认礼物是否已送出，请在我赠送的订单中查看';

/**
 * Exact matching matters for these two helpers, since Playwright otherwise matches part of a name:
 * "注册" would also find "立即注册".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const favourite = (page: Page) => page.getByRole('checkbox', { name: '收藏' });
const productFollow = (page: Page) => page.getByRole('checkbox', { name: '关注' });
const storeFollow = (page: Page) => page.getByRole('switch', { name: '关注基地' });
/**
 * The filter matches a part of the card's text, so the name has to tell one card from another; 陈大禾
 * and 陈小禾 differ in one character.
 */
const addressCard = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ hasText: `收货人：${name}` });

async function openProduct(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await openRoute(page, '/product/index', SPINACH);
  await expect(page.getByText('库存:')).toBeVisible();
  // The follow must be on before a row starts: both follow rows click once and expect it to be off
  // afterwards. The wait also keeps the click from landing before the loaded state has reached the
  // checkbox.
  await expect(productFollow(page)).toBeChecked();
  await settled(page);
}

/** A new cart line for the gift card, put in the cart as the product page's "赠送亲友" does. */
async function giftLine(): Promise<string> {
  // The line is made by a direct request with its own sign-in, so the page under test sends no
  // /api/cart/add for it. A gift test thus begins at the card page, with the cart id as its only
  // link to this call.
  const response = await fetch(`${STANDIN_URL}/api/cart/add`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await signInByApi()}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId: 43, cartNum: 2, new: 1 }),
  });
  // The id goes into the route's parameters, which are strings, so the number in the reply is
  // converted here.
  return String(((await response.json()) as { data: { cartId: number } }).data.cartId);
}

async function openAddressBook(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await openShell(page, '/user/address');
  // Two rows act on this card and a third opens its editor, so the list has to contain it before
  // any of them goes on.
  await expect(addressCard(page, '陈大禾')).toBeVisible();
  await settled(page);
}

async function openAfterSale(page: Page): Promise<void> {
  await openAppSignedIn(page);
  await openRoute(page, '/order/detail', { orderId: PAID_THREE_OF_A_LINE });
  await button(page, '申请退款').click();
  await expect(heading(page, '申请售后')).toBeVisible();
  // The form's heading alone does not show that there is a line to return, so the first selectable
  // line is awaited too.
  await expect(page.getByRole('checkbox', { name: /^选择/ }).first()).toBeVisible();
  await settled(page);
}

/**
 * Starts from the signed-out shell and fills in only the phone number, which is all that the code
 * request row needs; the submit row adds the code and the passwords itself.
 */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await openShell(page, '/login');
  await button(page, '立即注册').click();
  await expect(heading(page, '用户注册')).toBeVisible();
  await page.getByRole('textbox', { name: '手机号' }).fill('13600000009');
}

const CALLS: MatrixCall[] = [
  {
    name: 'favourite',
    path: '/api/collect/add',
    arrive: async (page) => {
      await openProduct(page);
      // The click is a toggle, so the product must not be a favourite yet, or the same click would
      // take it off and succeeded could not hold.
      await expect(favourite(page)).not.toBeChecked();
    },
    act: (page) => favourite(page).click(),
    // The toggle shows what the server holds: nothing changed, or, after a lost reply, the reload.
    afterFailure: async (page, kind) => {
      // After a lost reply the server may or may not have made the change, so neither state is
      // asserted for that kind.
      if (!kind.unknownOutcome) await expect(favourite(page)).not.toBeChecked();
    },
    succeeded: (page) => expect(favourite(page)).toBeChecked(),
  },
  {
    name: 'follow on the product page',
    path: '/api/collectShop',
    arrive: openProduct,
    act: (page) => productFollow(page).click(),
    afterFailure: async (page, kind) => {
      if (!kind.unknownOutcome) await expect(productFollow(page)).toBeChecked();
    },
    succeeded: (page) => expect(productFollow(page)).not.toBeChecked(),
  },
  {
    name: 'follow in the store',
    path: '/api/collectShop',
    async arrive(page) {
      await openProduct(page);
      await page.getByRole('button', { name: '进入店铺' }).click();
      await expect(storeFollow(page)).toHaveAttribute('aria-checked', 'true');
      await settled(page);
    },
    act: (page) => storeFollow(page).click(),
    // This row expects one fixed text for every kind of failure, whatever text the kind itself
    // carries.
    textFor: () => '系统错误，请求失败',
    afterFailure: async (page, kind) => {
      if (!kind.unknownOutcome) await expect(storeFollow(page)).toHaveText('已关注');
    },
    // toHaveText with a string compares the whole text, so "关注" does not pass while the switch
    // still reads "已关注".
    succeeded: (page) => expect(storeFollow(page)).toHaveText('关注'),
  },
  {
    name: 'add to cart',
    path: '/api/cart/add',
    async arrive(page) {
      await openProduct(page);
      await page.getByRole('button', { name: '购买自用' }).click();
      await expect(page.getByRole('dialog', { name: PRODUCT_ONE })).toBeVisible();
      await settled(page);
    },
    // The button is looked for inside the sheet, so that a 确定 elsewhere on the page cannot be
    // taken for it.
    act: (page) =>
      page.getByRole('dialog', { name: PRODUCT_ONE }).getByRole('button', { name: '确定' }).click(),
    async afterFailure(page) {
      // The sheet has closed on the failure: it opens again for the retry.
      await expect(page.getByRole('dialog', { name: PRODUCT_ONE })).toHaveCount(0);
      await page.getByRole('button', { name: '购买自用' }).click();
      await expect(page.getByRole('dialog', { name: PRODUCT_ONE })).toBeVisible();
      await settled(page);
    },
    succeeded: (page) => expect(page.getByText('添加成功').first()).toBeVisible(),
  },
  {
    name: 'gift send',
    path: '/api/order/create/',
    async arrive(page) {
      await openAppSignedIn(page);
      // num repeats the cartNum of 2 that giftLine put in the cart, so the card page and the cart
      // line agree on the quantity.
      await openRoute(page, '/product/card', { card: await giftLine(), num: '2' });
      // A chosen card style shows that the page is ready to send; without this wait the click on
      // 送出礼物 could come too early.
      await expect(
        page.getByRole('radiogroup', { name: '卡片样式' }).getByRole('radio').first(),
      ).toBeChecked();
      await settled(page);
    },
    act: (page) => button(page, '送出礼物').click(),
    afterFailure: (page) => expect(button(page, '送出礼物')).toBeVisible(),
    succeeded: (page) => expect(button(page, '发送好友')).toBeVisible(),
    async unknownOutcome(page) {
      await expect(page.getByText(GIFT_OUTCOME_UNKNOWN)).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
      // The gifts given open where a gift paid from the balance shows, instead of a second payment.
      await expect(heading(page, '我赠送的订单')).toBeVisible();
      // The pattern fixes only the start of the name, so text after 待发货, such as a count, does not
      // matter.
      await expect(page.getByRole('tab', { name: /^待发货/ })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'after-sale photo upload',
    path: '/api/aliUpload',
    arrive: openAfterSale,
    async act(page) {
      // The wait for the file chooser begins before the click and is awaited after it. Begun after
      // the click, it could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await button(page, '添加凭证').click();
      // The picture is handed over from memory, so the test depends on no file on disk.
      await (await chooser).setFiles({ name: 'proof-1.png', mimeType: 'image/png', buffer: PNG });
    },
    // A photo that was not uploaded must leave no thumbnail behind, or the request could seem to
    // carry proof that the server never got.
    afterFailure: (page) => expect(page.getByRole('img', { name: '凭证1' })).toHaveCount(0),
    succeeded: (page) => expect(page.getByRole('img', { name: '凭证1' })).toBeVisible(),
  },
  {
    name: 'after-sale submit',
    path: '/api/orderReturnApply/add',
    arrive: openAfterSale,
    act: (page) => button(page, '提交').click(),
    textFor: () => '申请售后出现错误',
    afterFailure: (page) => expect(heading(page, '申请售后')).toBeVisible(),
    succeeded: (page) => expect(page.getByText('申请售后成功').first()).toBeVisible(),
  },
  {
    name: 'address default',
    path: '/api/address/default/set',
    arrive: openAddressBook,
    act: (page) => addressCard(page, '陈大禾').getByRole('checkbox', { name: '设为默认地址' }).click(),
    afterFailure: async (page, kind) => {
      if (kind.unknownOutcome) return;
      // The default was on 陈小禾 before the tap, so a refused change must show it there still. A
      // lost reply returns above, because then either card may rightly be the default.
      await expect(addressCard(page, '陈小禾').getByRole('checkbox', { name: '设为默认地址' })).toBeChecked();
    },
    succeeded: (page) =>
      expect(addressCard(page, '陈大禾').getByRole('checkbox', { name: '设为默认地址' })).toBeChecked(),
  },
  {
    name: 'address delete',
    path: '/api/address/del',
    arrive: openAddressBook,
    act: (page) => addressCard(page, '陈大禾').getByRole('button', { name: '删除' }).click(),
    afterFailure: async (page, kind) => {
      if (!kind.unknownOutcome) await expect(addressCard(page, '陈大禾')).toBeVisible();
    },
    succeeded: (page) => expect(addressCard(page, '陈大禾')).toHaveCount(0),
  },
  {
    name: 'address save',
    path: '/api/address/edit',
    async arrive(page) {
      await openAddressBook(page);
      await addressCard(page, '陈大禾').getByRole('button', { name: '编辑' }).click();
      await expect(heading(page, '编辑地址')).toBeVisible();
      // The editor has to finish loading before 立即保存 is pressed, so that the save sends a filled
      // form.
      await settled(page);
    },
    act: (page) => button(page, '立即保存').click(),
    textFor: () => '地址保存出错',
    afterFailure: (page) => expect(heading(page, '编辑地址')).toBeVisible(),
    succeeded: (page) => expect(heading(page, '编辑地址')).toHaveCount(0),
  },
  {
    name: 'SMS code request',
    path: '/api/register/verify',
    arrive: openRegistration,
    act: (page) => button(page, '获取验证码').click(),
    // No count-down starts on a code the server did not send.
    afterFailure: (page) => expect(button(page, '获取验证码')).toBeVisible(),
    // The seconds run down while the test looks, so the pattern accepts any number, for instance
    // "剩余 59 秒" or "剩余 8 秒".
    succeeded: (page) => expect(page.getByRole('button', { name: /^剩余 \d+ 秒$/ })).toBeVisible(),
  },
  {
    name: 'SMS code submit',
    path: '/api/register',
    async arrive(page) {
      await openRegistration(page);
      await page.getByRole('textbox', { name: '验证码' }).fill('123456');
      // Both password fields get the same value, so that a mismatch between them cannot stop the
      // form before its request is sent.
      await page.getByPlaceholder('填写您的登录密码').fill('pass-9');
      await page.getByPlaceholder('请确认您的密码').fill('pass-9');
    },
    act: (page) => button(page, '注册').click(),
    afterFailure: (page) => expect(heading(page, '用户注册')).toBeVisible(),
    // The stand-in sent no code to this phone: its refusal is the answer that proves the form works.
    succeeded: (page) => expect(page.getByText('验证码错误或已过期')).toBeVisible(),
  },
  {
    name: 'sign-out',
    path: '/api/auth/logout',
    async arrive(page) {
      await openAppSignedIn(page);
      await tab(page, '我的').click();
      await page.getByRole('button', { name: '设置' }).click();
      await expect(heading(page, '个人资料')).toBeVisible();
      await settled(page);
    },
    async act(page) {
      // Signing out takes two steps, and the request belongs to the second; a repeated act
      // therefore begins again with 退出登录.
      await button(page, '退出登录').click();
      await page.getByText('确定', { exact: true }).click();
    },
    afterFailure: async (page, kind) => {
      // A failure that itself ends the session may take the user off this page, so staying on it
      // is expected of the other kinds only.
      if (!kind.signsOut) await expect(heading(page, '个人资料')).toBeVisible();
    },
    succeeded: (page) => expect(heading(page, '个人资料')).toHaveCount(0),
  },
];

defineFaultMatrix(test, CALLS);
