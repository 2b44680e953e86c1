import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

// A minimal stand-in of the shop's REST server, so the app shell starts against something local.
const app = new Hono();
app.use('*', cors({ origin: '*', allowHeaders: ['Authorization', 'source', 'Content-Type'] }));
app.all('/api/*', (c) => c.json({ status: 404, msg: `未知的接口: ${c.req.path}` }, 404));
app.get('/__standin/health', (c) => c.json({ ok: true }));

const port = Number(process.env.PORT ?? 8787);
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`stand-in shop server on http://127.0.0.1:${port}`);
});
