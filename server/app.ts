import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Sessions } from './auth/sessions';
import { SmsCodes } from './auth/sms';
import type { Env, Shop } from './http/api';
import { envelope, publicBase } from './http/reply';
import { checkFault, Faults, isBodiless, RequestLog } from './http/testing';
import { registerAccountRoutes } from './routes/account';
import { registerAssetRoutes, Uploads } from './routes/assets';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerOrderRoutes } from './routes/orders';
import { registerUserCentreRoutes } from './routes/user_centre';
import { buildSeed } from './seed';
import { checkGrowth, growDemoAccount } from './seed/bench_growth';
import { markPaid } from './shop/orders';

export interface StandInOptions {
  port?: number;
  /** Where SMS codes and notices are printed; the console by default. */
  print?: (line: string) => void;
  /**
   * A clock in milliseconds, like Date.now. Callers that need Unix seconds divide and floor:
   * 1700000000500 becomes 1700000000.
   */
  now?: () => number;
}

/** Builds the stand-in shop server: the API under /api/, pictures and files, and the test aids under /__standin/. */
export function createStandIn(options: StandInOptions = {}) {
  const port = options.port ?? 8787;
  const print = options.print ?? console.log;
  const now = options.now ?? Date.now;
  const shop: Shop = {
    state: buildSeed(now()),
    sessions: new Sessions(),
    sms: new SmsCodes(print),
    fallbackBase: `http://127.0.0.1:${port}`,
    now,
  };
  const log = new RequestLog();
  const faults = new Faults();
  const uploads = new Uploads();
  const app = new Hono<Env>();

  // Registered first, so CORS preflight requests are answered here and never reach the request log
  // or use up a fault.
  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'source', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );

  // Every API request: read its JSON body once, log it (secrets masked) and apply a fault set by a test.
  app.use('/api/*', async (c, next) => {
    const base = publicBase(c, shop.fallbackBase);
    const isUpload = c.req.path === '/api/aliUpload';
    let body: Record<string, unknown> = {};
    let malformed = false;
    // An upload's body is left unread here, so the stream is still available to its route.
    if (c.req.method === 'POST' && !isUpload) {
      const text = await c.req.text();
      if (text.trim() !== '') {
        try {
          const parsed: unknown = JSON.parse(text);
          // Routes can count on body being a plain object. Valid JSON such as [1], null or "x" is
          // therefore treated as malformed, while a blank body simply stays {}.
          if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
            body = parsed as Record<string, unknown>;
          else malformed = true;
        } catch {
          malformed = true;
        }
      }
    }
    c.set('body', body);
    // Logged before the fault and format checks, so requests refused by either still show up in
    // the list.
    log.add({
      time: now(),
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      body: isUpload ? '(multipart)' : body,
      headers: c.req.header(),
    });
    // Taken before the malformed check below, so a fault that sets a reply wins over the 400 for
    // bad JSON. A fault with only delays falls through to normal handling.
    const fault = faults.take(c.req.method, c.req.path);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // A status such as 204 cannot carry a body: it is sent bare, as a server would.
    if (fault?.httpStatus !== undefined && isBodiless(fault.httpStatus)) {
      return c.body(null, fault.httpStatus as 204);
    }
    if (fault?.rawBody !== undefined) {
      return c.body(fault.rawBody, (fault.httpStatus ?? 200) as 200, {
        'Content-Type': 'text/plain; charset=utf-8',
      });
    }
    // The envelope status and the HTTP status are separate. A fault with only httpStatus 503 sends
    // 503 in both places; one with only status 400 sends 400 in the envelope over HTTP 200.
    if (fault && (fault.httpStatus !== undefined || fault.status !== undefined)) {
      return envelope(
        c,
        base,
        { status: fault.status ?? fault.httpStatus ?? 500, msg: fault.msg ?? '服务器繁忙' },
        fault.httpStatus ?? 200,
      );
    }
    if (malformed) return envelope(c, base, { status: 400, msg: '请求数据格式错误' }, 400);
    await next();
    // By now the route has run and its changes to the shop are made; only the reply is held back.
    // delayMs above waits before the route runs instead.
    if (fault?.replyDelayMs) await new Promise((resolve) => setTimeout(resolve, fault.replyDelayMs));
  });

  registerCatalogueRoutes(app, shop);
  registerAccountRoutes(app, shop);
  registerUserCentreRoutes(app, shop);
  registerCartRoutes(app, shop);
  registerOrderRoutes(app, shop);
  registerAssetRoutes(app, shop, uploads);

  const reset = () => {
    // The state is replaced, but the Shop object the routes hold stays the same. Code must read
    // shop.state afresh on each request, as a saved reference would still point at the old data.
    shop.state = buildSeed(now());
    shop.sessions.clear();
    shop.sms.clear();
    log.clear();
    faults.clear();
    uploads.clear();
  };

  app.get('/__standin/health', (c) => c.json({ ok: true }));
  app.post('/__standin/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.get('/__standin/requests', (c) => c.json(log.list(c.req.query('path'))));
  app.delete('/__standin/requests', (c) => {
    log.clear();
    return c.json({ ok: true });
  });
  app.post('/__standin/fault', async (c) => {
    // An unreadable body becomes null and goes through the same check. A string result is the
    // error text; otherwise it is the fault to set.
    const fault = checkFault(await c.req.json().catch(() => null));
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    faults.set(fault);
    return c.json({ ok: true });
  });
  app.delete('/__standin/fault', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__standin/sms', (c) => {
    const code = shop.sms.lastCode(c.req.query('phone') ?? '');
    return code ? c.json({ code }) : c.json({ error: 'no code for this phone' }, 404);
  });
  // Benchmarks of long lists: grows the demo account's cart and order list and the members' products
  // ({ cartLines, orders, orderStage, memberProducts }).
  app.post('/__standin/grow', async (c) => {
    const growth = checkGrowth(await c.req.json().catch(() => null));
    if (typeof growth === 'string') return c.json({ ok: false, error: growth }, 400);
    growDemoAccount(shop.state, growth, Math.floor(now() / 1000));
    return c.json({ ok: true });
  });
  // What the client's stand-in device calls when a person or a test pays in the stand-in WeChat.
  app.post('/__standin/wechat/pay', async (c) => {
    // Both invalid JSON and a literal null end up as an empty object, so destructuring cannot
    // throw.
    const { prepayId } = ((await c.req.json().catch(() => ({}))) ?? {}) as { prepayId?: unknown };
    const order = shop.state.orders.find((item) => item.prepayId !== '' && item.prepayId === prepayId);
    if (!order) return c.json({ ok: false, error: 'unknown prepayId' }, 404);
    // Paying again leaves an already paid order as it is and still answers ok.
    if (!order.paid) markPaid(order, 'weixin', Math.floor(now() / 1000));
    return c.json({ ok: true, orderId: order.orderId });
  });

  app.notFound((c) =>
    envelope(c, publicBase(c, shop.fallbackBase), { status: 404, msg: `接口不存在：${c.req.path}` }, 404),
  );
  app.onError((error, c) => {
    // The real error message goes only to the print function; the client gets a general text in
    // the usual envelope.
    print(
      `[stand-in] ${c.req.method} ${c.req.path} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return envelope(
      c,
      publicBase(c, shop.fallbackBase),
      { status: 500, msg: '服务器开小差了，请稍后再试' },
      500,
    );
  });

  return { app, shop, log, faults, reset };
}
