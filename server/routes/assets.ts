/*
 * Serves generated pictures and PDFs, uploaded photos and a few fixed HTML pages. A picture's path
 * gives a kind and a name, which labelFor turns into a caption by looking up the record in the
 * shop state. Uploaded bytes go into the Uploads object passed in and are served again under the
 * name that add returned. The routes sit directly on the Hono app instead of going through route,
 * so the handlers set their own status and headers.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { pagedPdf } from '../assets/pdf';
import { placeholderPng } from '../assets/png';
import { backdropSvg, pictureSvg } from '../assets/svg';
import type { Env, Shop } from '../http/api';
import { envelope, publicBase } from '../http/reply';

/**
 * 10 MiB, or 10485760 bytes; exactly that size still passes.
 */
const UPLOAD_LIMIT = 10 * 1024 * 1024;
/**
 * Maps a declared type to the file extension. It also decides which types are served back under
 * their own name.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** Photos uploaded by the client, kept in memory under a name of the stand-in's own. */
export class Uploads {
  /**
   * Entries stay until clear is called and are lost when the process ends.
   */
  private readonly files = new Map<string, { bytes: Uint8Array; type: string }>();

  /**
   * The name is 24 hex digits from 12 random bytes plus the extension; the client's own file name
   * plays no part. A type missing from IMAGE_TYPES is not refused but stored as .bin and served as
   * application/octet-stream.
   */
  add(bytes: Uint8Array, type: string): string {
    const name = `${randomBytes(12).toString('hex')}.${IMAGE_TYPES[type] ?? 'bin'}`;
    this.files.set(name, { bytes, type: IMAGE_TYPES[type] ? type : 'application/octet-stream' });
    return name;
  }

  get(name: string) {
    return this.files.get(name);
  }

  clear(): void {
    this.files.clear();
  }
}

/**
 * parseInt reads just the leading digits, so the name 12-thumb finds record 12. A name without
 * leading digits gives NaN, which equals no id, and the kind's fallback text is used.
 */
function labelFor(shop: Shop, kind: string, name: string): string {
  const id = Number.parseInt(name, 10);
  const { state } = shop;
  switch (kind) {
    case 'p':
      return state.products.find((product) => product.id === id)?.productName ?? '有机好物';
    case 'store':
    case 'advert':
      return state.stores.find((store) => store.id === id)?.name ?? '基地';
    case 'cate':
      return state.categories.find((category) => category.id === id)?.name ?? '分类';
    case 'banner':
      return state.banners.find((banner) => banner.id === id)?.name ?? '禾悦有机';
    case 'giftcard':
      return state.giftCards.find((card) => card.id === id)?.title ?? '礼物';
    case 'vip':
      return state.vipLevels.find((level) => level.id === id)?.name ?? '会员';
    case 'article':
      return state.articles.find((article) => article.id === id)?.title ?? '禾悦社区';
    case 'poster':
      return '禾悦有机 · 推广名片';
    case 'avatar':
      return '禾';
    case 'menu':
      return '服务';
    case 'home':
      return name === 'service'
        ? '正品保障 · 冷链到家'
        : name === 'banner2'
          ? '有机生活 从土地开始'
          : '会员日 全场包邮';
    default:
      return '禾悦有机';
  }
}

/**
 * Title and paragraphs are put into the markup unescaped, so pass fixed text, as the callers below
 * do.
 */
const page = (title: string, paragraphs: string[]) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;padding:16px;line-height:1.8;color:#333}h1{font-size:20px;color:#054C47}</style></head>` +
  `<body><h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}</body></html>`;

export function registerAssetRoutes(app: Hono<Env>, shop: Shop, uploads: Uploads): void {
  // Clients may reuse a picture for 3600 seconds, so a renamed product can show its old caption
  // for up to an hour.
  const longCache = { 'Cache-Control': 'public, max-age=3600' };
  // Built once at registration and reused by the requests.
  const placeholder = placeholderPng();

  app.get('/img/placeholder.png', (c) =>
    c.body(new Uint8Array(placeholder), 200, { 'Content-Type': 'image/png', ...longCache }),
  );
  app.get('/img/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const file = c.req.param('file');
    // Both parts must consist of word characters and dashes before they reach the drawing
    // functions; a different extension gets a 404.
    if (!/^[\w-]+\.svg$/.test(file) || !/^[\w-]+$/.test(kind)) return c.body('not found', 404);
    const name = file.replace(/\.svg$/, '');
    if (kind === 'backdrop') {
      return c.body(backdropSvg(name), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', ...longCache });
    }
    const wide = kind === 'banner' || kind === 'advert' || kind === 'vip' || kind === 'home';
    // Poster names ending in thumb keep the square 400 by 400 size; other posters are 400 by 700.
    const tall = kind === 'poster' && !name.endsWith('thumb');
    // The home page's service strip is a thin band under the banners.
    const strip = kind === 'home' && name === 'service';
    // The strip test must come before the wide one, since the strip is wide too: home/service is
    // 750 by 60, home/banner2 750 by 400, and a product picture 400 by 400.
    const svg = pictureSvg(
      labelFor(shop, kind, name),
      `${kind}/${name}`,
      wide ? 750 : 400,
      strip ? 60 : wide ? 400 : tall ? 700 : 400,
    );
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', ...longCache });
  });
  app.get('/files/:file', (c) => {
    const file = c.req.param('file');
    if (!/^[\w-]+\.pdf$/.test(file)) return c.body('not found', 404);
    // The same two pages are produced for any name that passes the pattern; just the document line
    // changes.
    const pdf = pagedPdf([
      {
        title: 'Organic Life Community',
        lines: [`Document: ${file}`, 'Soil and water test report of our partner farms.'],
      },
      { title: 'Page 2: Results', lines: ['No synthetic pesticides or fertilisers were used.'] },
    ]);
    return c.body(new Uint8Array(pdf), 200, { 'Content-Type': 'application/pdf', ...longCache });
  });
  // The name serves only as a Map key, and nosniff tells the browser to keep to the stored type
  // instead of guessing one from the bytes.
  app.get('/uploads/:file', (c) => {
    const upload = uploads.get(c.req.param('file'));
    if (!upload) return c.body('not found', 404);
    return c.body(new Uint8Array(upload.bytes), 200, {
      'Content-Type': upload.type,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // Photo upload: multipart with the one field "file", no token.
  app.post('/api/aliUpload', async (c) => {
    const base = publicBase(c, shop.fallbackBase);
    // This refuses a large upload before its body is read. A missing header counts as 0 and an
    // unreadable one as NaN, neither of which exceeds the limit, so the file's real size is tested
    // again after parsing.
    const length = Number(c.req.header('content-length') ?? 0);
    if (length > UPLOAD_LIMIT) return envelope(c, base, { status: 400, msg: '图片太大了' }, 413);
    let file: unknown;
    try {
      file = (await c.req.parseBody()).file;
    } catch {
      return envelope(c, base, { status: 400, msg: '上传的数据格式错误' }, 400);
    }
    // A text field named file arrives as a string and a missing one as undefined; both end here.
    if (!(file instanceof File)) return envelope(c, base, { status: 400, msg: '请选择要上传的图片' }, 400);
    if (file.size > UPLOAD_LIMIT) return envelope(c, base, { status: 400, msg: '图片太大了' }, 413);
    const name = uploads.add(new Uint8Array(await file.arrayBuffer()), file.type);
    // The data is a list even though one file is accepted per request.
    return envelope(c, base, { status: 200, msg: '上传成功', data: [`${base}/uploads/${name}`] });
  });

  app.get('/pages/user-agreement.html', (c) =>
    c.html(
      page('用户协议', [
        '欢迎使用禾悦有机社区。注册并使用本平台服务，即表示您同意本协议。',
        '您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。',
        '平台上的商品由入驻基地提供，基地对其商品的质量负责。',
      ]),
    ),
  );
  app.get('/pages/privacy-agreement.html', (c) =>
    c.html(
      page('隐私协议', [
        '我们只收集为您提供服务所必需的信息：手机号、收货地址和订单信息。',
        '未经您的同意，我们不会向第三方提供您的个人信息。',
        '您可以随时在"我的"页面查看和修改您的信息。',
      ]),
    ),
  );
  app.get('/', (c) => c.html(page('禾悦有机社区', ['请在手机上打开禾悦有机社区查看此内容。'])));
}
