import type { Server } from 'node:http';
import { createAdaptorServer } from '@hono/node-server';
import { test as base, expect } from '@playwright/test';
import { createStandIn } from '../../server/app';
import { watchForSecrets } from './secret_scan';
import { standInPort } from './standin';

/** The stand-in shop server of the running worker. */
export interface WorkerStandIn {
  port: number;
  url: string;
}

/** Listens on the port, waiting a little while a worker that just stopped still holds it. */
async function listen(server: Server, port: number): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    const failure = await new Promise<NodeJS.ErrnoException | undefined>((resolve) => {
      const onError = (error: NodeJS.ErrnoException) => resolve(error);
      server.once('error', onError);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', onError);
        resolve(undefined);
      });
    });
    if (!failure) return;
    if (failure.code !== 'EADDRINUSE' || attempt >= 50) throw failure;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Playwright's `test`, with a stand-in shop server of its own for every worker, started before the worker's
 * first test and seeded fresh, and every page of a test pointed at it before the app starts.
 */
export const test = base.extend<object, { standIn: WorkerStandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use, workerInfo) => {
      const port = standInPort(workerInfo.parallelIndex);
      // What the stand-in prints (SMS codes, failed handlers) lands in the output of the test that caused it.
      const { app } = createStandIn({ port, print: (line) => console.log(`[stand-in :${port}] ${line}`) });
      const server = createAdaptorServer({ fetch: app.fetch }) as Server;
      await listen(server, port);
      await use({ port, url: `http://127.0.0.1:${port}` });
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker', auto: true },
  ],
  context: async ({ context, standIn }, use) => {
    const override = {
      apiBaseUrl: standIn.url,
      uploadUrl: `${standIn.url}/api/aliUpload`,
      placeholderImageUrl: `${standIn.url}/img/placeholder.png`,
      weChatUniversalLink: `${standIn.url}/app/`,
    };
    await context.addInitScript((value) => {
      window.__e2eServer = value;
    }, override);
    // Every test fails when the console shows a password, token, code or payment signature.
    const scan = watchForSecrets(context);
    await use(context);
    expect(scan.leaks(), 'secrets shown on the console').toEqual([]);
  },
});

// The rest of Playwright's exports (Page, Locator, devices...), so a spec needs this one import line only.
export * from '@playwright/test';
export { expect };
