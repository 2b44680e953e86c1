import { serve } from '@hono/node-server';
import { createStandIn } from './app';

// The stand-in of the shop's REST server, so the app runs and the browser tests drive real requests.
const port = Number(process.env.PORT ?? 8787);
const { app } = createStandIn({ port });
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`stand-in shop server on http://127.0.0.1:${port}`);
});
