import { openAppSignedIn } from './support/app';
import { openRoute } from './support/open_route';
import { resetStandIn, setFault } from './support/standin';
import { expect, type Page, test } from './support/test';

test.beforeEach(resetStandIn);

/**
 * The prefix match lets the route carry a query string. The locator is looked up anew at each use,
 * so after a second page of the same route opens, an older locator points to the new page.
 */
const top = (page: Page, route: string) => page.locator(`.nav-page[data-route^="${route}"]`).last();

/** Whether a canvas holds at least one pixel that is neither blank nor white. */
const canvasIsDrawn = (page: Page, index: number) =>
  page.evaluate((at) => {
    // The index counts canvases across the whole document, not within the viewer, so a canvas on a
    // page underneath would shift it.
    const canvas = document.querySelectorAll('canvas')[at] as HTMLCanvasElement | undefined;
    const context = canvas?.getContext('2d');
    // A canvas that is missing or has no width yet counts as not drawn, which lets a poll try
    // again. getImageData would throw on a zero width, so this check has to come first.
    if (!canvas || !context || canvas.width === 0) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The data holds four bytes for each pixel: red, green, blue, alpha.
    for (let i = 0; i < data.length; i += 4) {
      // A blank pixel (0, 0, 0, 0) is dark but has no alpha, and white (255, 255, 255, 255) has no
      // channel below 200, so neither counts. A text pixel such as (40, 40, 40, 255) does.
      if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) return true;
    }
    return false;
  }, index);

test('home promotion button → article list → article with HTML and pictures → attachment drawn page by page → back', async ({
  page,
}) => {
  await openAppSignedIn(page);
  await page.getByRole('button', { name: '平台社区' }).click();
  const list = top(page, '/home/news/list');
  await expect(list.getByRole('heading', { name: '平台社区' })).toBeVisible();
  await list.getByRole('button', { name: /走进禾悦农场/ }).click();

  const article = top(page, '/home/news/detail');
  await expect(
    article.getByRole('heading', { level: 2, name: '走进禾悦农场：一颗番茄的 90 天' }).first(),
  ).toBeVisible();
  const picture = article.locator('.html-view img').first();
  // An img element can be in place before its file is; naturalWidth stays 0 until the picture has
  // loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The class "foo" is drawn in red.
  await expect(article.getByText('活动最终解释权归平台所有。')).toHaveCSS('color', 'rgb(255, 0, 0)');

  await expect(article.getByRole('heading', { name: '查看附件' })).toBeVisible();
  await article.getByRole('button', { name: '检测报告.pdf' }).click();
  const viewer = top(page, '/home/news/pdf');
  await expect(viewer.getByRole('heading', { name: '检测报告.pdf' })).toBeVisible();
  // The label names the total, so finding page 2 of 2 shows that the whole document was counted
  // and laid out.
  await expect(viewer.getByRole('img', { name: '第 2 页，共 2 页' })).toBeAttached();
  await expect.poll(() => canvasIsDrawn(page, 0)).toBe(true);
  await expect.poll(() => canvasIsDrawn(page, 1)).toBe(true);
  // Drawn at the screen's width and pixel ratio.
  const size = await page.evaluate(() => {
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    return { pixels: canvas.width, css: canvas.getBoundingClientRect().width };
  });
  // These two numbers depend on a test screen 375 CSS pixels wide with a pixel ratio of 2: 375 × 2
  // = 750 canvas pixels. Another device setting needs other values.
  expect(size.css).toBe(375);
  expect(size.pixels).toBe(750);

  await viewer.getByRole('button', { name: '返回' }).click();
  // The viewer has to leave the document, not just be hidden, while the article beneath it is
  // still there.
  await expect(viewer).toHaveCount(0);
  await expect(article.getByRole('heading', { name: '查看附件' })).toBeVisible();
});

test('a link in an article opens nothing; an attachment list that is no list shows no attachments', async ({
  page,
}) => {
  const leftTheApp: string[] = [];
  // Requests from the page to this host are noted and answered here, so a link that did leave the
  // app shows up in the list instead of failing on the network.
  await page.route('https://example.invalid/**', (route) => {
    leftTheApp.push(route.request().url());
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>更多内容</h1>' });
  });
  await openAppSignedIn(page);
  await openRoute(page, '/home/news/detail', { id: '30' });
  const malformed = top(page, '/home/news/detail');
  await expect(malformed.getByText('黄瓜、木耳和豆芽，十分钟就能上桌。')).toBeVisible();
  // The body text is awaited first, because a count of zero would also hold before the article
  // arrived.
  await expect(malformed.getByText('查看附件')).toHaveCount(0);

  await openRoute(page, '/home/news/detail', { id: '1' });
  const article = top(page, '/home/news/detail');
  // Taken after the article opened, so the later comparison covers the tap alone.
  const appUrl = page.url();
  await article.getByRole('link', { name: '了解更多' }).click();
  // Two frames later a page the tap opened would be on its way in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // The tap is taken and goes nowhere: the article stays on top, no web page opens and the app stays.
  await expect(article.getByRole('link', { name: '了解更多' })).toBeVisible();
  await expect(page.locator('.nav-page[data-route^="/webView"]')).toHaveCount(0);
  expect(page.url()).toBe(appUrl);
  expect(leftTheApp).toEqual([]);
});

test('markup that would run script in an article runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a dialog listener is set, Playwright no longer closes dialogs itself. Without the
  // dismiss, a dialog would block the page and the test would hang instead of failing on the list.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openAppSignedIn(page);
  const appUrl = page.url();
  await openRoute(page, '/home/news/detail', { id: '31' });
  const article = top(page, '/home/news/detail');
  await expect(article.getByText('以下内容不应执行任何脚本。')).toBeVisible();
  await expect(article.locator('.html-view :is(script, iframe, form, meta, svg, style)')).toHaveCount(0);

  // Tap everything in the body that a payload could hang on.
  for (const name of ['脚本链接', '数据链接', '大小写链接']) await article.getByText(name).click();
  // Unlike the link texts above, these may be gone together with the markup that held them. Each
  // is tapped only if present, since a click on a missing element would wait until it times out.
  for (const name of ['样式背景', '点我段落', '提交表单', '坏图']) {
    const target = article.getByText(name);
    if ((await target.count()) > 0) await target.first().click();
  }
  await article.locator('.html-view img').first().click();

  // Read after all the taps, so it covers script run on load as well as script run by a tap.
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(appUrl);
  expect(await page.evaluate(() => window.__shell?.current().root)).toMatch(/^\/home\/news\/detail\?/);
  // The main frame is the only one left, so no markup brought in a frame anywhere on the page.
  expect(page.frames()).toHaveLength(1);
});

test('a file that is no PDF, or an address that is not http(s), shows "文件加载失败"', async ({
  page,
  standIn,
}) => {
  await openAppSignedIn(page);
  // The address answers normally but with an HTML page, so the failure comes from the content and
  // not from the network.
  await openRoute(page, '/home/news/pdf', { title: '协议', url: `${standIn.url}/pages/user-agreement.html` });
  await expect(top(page, '/home/news/pdf').getByRole('alert')).toHaveText('文件加载失败');
  await openRoute(page, '/home/news/pdf', { title: '脚本', url: 'javascript:alert(1)' });
  await expect(top(page, '/home/news/pdf').getByRole('alert')).toHaveText('文件加载失败');
  // The web page reacts differently from the PDF viewer: it shows its title, but makes no frame
  // for the address.
  await openRoute(page, '/webView', { title: '脚本', url: 'javascript:alert(1)' });
  const web = top(page, '/webView');
  await expect(web.getByRole('heading', { name: '脚本' })).toBeVisible();
  await expect(web.locator('iframe')).toHaveCount(0);
});

test('the sign-in page’s agreement link opens the stand-in’s agreement in the web page', async ({
  page,
  standIn,
}) => {
  // The build names the agreement on its own server; this worker's stand-in serves it.
  await page.route('**/pages/user-agreement.html', async (route) =>
    route.fulfill({ response: await route.fetch({ url: `${standIn.url}/pages/user-agreement.html` }) }),
  );
  await page.goto('/');
  await openRoute(page, '/login');
  await top(page, '/login').getByRole('button', { name: '《用户协议》' }).click();
  const web = top(page, '/webView');
  await expect(web.getByRole('heading', { name: '用户协议' })).toBeVisible();
  const frame = web.locator('iframe');
  // The pattern asks only that allow-scripts is among the sandbox flags and leaves the others
  // open.
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  // The heading checked before belongs to the app's page; this one is inside the frame and shows
  // that the document itself loaded.
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(web.frameLocator('iframe').getByText(/欢迎使用禾悦有机社区/)).toBeVisible();
});

test("a refused article list tells the server's msg, never the reply itself, in place of the list", async ({
  page,
}) => {
  await openAppSignedIn(page);
  // Set after the app has opened and before the tap, so the list's request is the one that meets
  // the fault.
  await setFault({ path: '/api/article/list', status: 401, msg: '登录已过期，请重新登录' });
  await page.getByRole('button', { name: '平台社区' }).click();
  const toast = page.getByRole('status');
  // A plain string is compared with the whole text, so anything more from the reply in the toast
  // would fail here.
  await expect(toast).toHaveText('登录已过期，请重新登录');
  await expect(toast).not.toContainText('status');
  const list = top(page, '/home/news/list');
  // A pattern matches part of the text, so the alert may hold other words besides the message.
  await expect(list.getByRole('alert')).toHaveText(/登录已过期，请重新登录/);
  // A failed request must not look like a list that is truly empty.
  await expect(list.getByRole('img', { name: '空空如也' })).toHaveCount(0);
  // The list's own overlay went with its answer: the back arrow takes taps again.
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
});
