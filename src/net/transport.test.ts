/*
 * Exercises the URL helpers and send, mostly against a real local HTTP server whose paths stall
 * midway, hang or answer 404. Each failing request goes through failureOf, which hands back the
 * TransportError so that a test can check its kind. The last group swaps the global fetch for one
 * that does not settle.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { joinUrl, send, TransportError, withQuery } from './transport';

let server: Server;
let base: string;

beforeAll(async () => {
  // "/stall" sends its headers and the start of the body, then nothing more.
  server = createServer((req, res) => {
    if (req.url === '/stall') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.write('{"status":');
      return;
    }
    if (req.url === '/hang') return;
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end('{"msg":"none"}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close() calls back only after open connections have ended, so they are cut first;
      // otherwise a hanging request could hold up the teardown.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  // A request that succeeds gives undefined here, so the instance check below fails the test
  // instead of letting it pass.
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(TransportError);
  return failure as TransportError;
}

describe('URLs', () => {
  it.each([
    ['http://h/api/', 'cart/list', 'http://h/api/cart/list'],
    ['http://h/api/', '/cart/list', 'http://h/api/cart/list'],
    ['http://h/api', 'cart/list', 'http://h/api/cart/list'],
    ['http://h/api/', 'https://cdn/p.png', 'https://cdn/p.png'],
    ['http://h/api/', '//cdn/p.png', '//cdn/p.png'],
  ])('%s with %s gives %s', (baseUrl, path, url) => {
    expect(joinUrl(baseUrl, path)).toBe(url);
  });

  it.each([
    ['address/list', 'page=1', 'address/list?page=1'],
    ['address/list?page=1&limit=50', 'type=0', 'address/list?page=1&limit=50&type=0'],
    ['x', '', 'x'],
  ])('%s with the query %s gives %s', (url, query, result) => {
    expect(withQuery(url, query)).toBe(result);
  });
});

describe('send', () => {
  it('fails as a time-out when the body stops coming after the headers', async () => {
    // The headers arrive, so fetch completes and the wait is in reading the body. The timer still
    // runs then, because send clears it only when the whole exchange ends.
    const failure = await failureOf(send({ url: `${base}/stall`, method: 'GET', timeoutMs: 150 }));
    expect(failure.kind).toBe('timeout');
  });

  it('fails as a time-out when no reply comes at all', async () => {
    expect((await failureOf(send({ url: `${base}/hang`, method: 'GET', timeoutMs: 150 }))).kind).toBe(
      'timeout',
    );
  });

  it('fails as cancelled when the caller cancels, before or during the request', async () => {
    const early = new AbortController();
    // An already aborted signal fires no further abort event, so send has to test its aborted flag
    // as well as listen.
    early.abort();
    expect((await failureOf(send({ url: `${base}/hang`, method: 'GET', signal: early.signal }))).kind).toBe(
      'cancelled',
    );
    const late = new AbortController();
    const pending = send({ url: `${base}/hang`, method: 'GET', signal: late.signal });
    setTimeout(() => late.abort(), 20);
    expect((await failureOf(pending)).kind).toBe('cancelled');
  });

  it('fails as a bad response for a status outside 200 to 299, carrying the reply read whole', async () => {
    const failure = await failureOf(send({ url: `${base}/none`, method: 'GET' }));
    expect(failure.kind).toBe('bad-response');
    expect(failure.response).toMatchObject({ status: 404, data: '{"msg":"none"}' });
  });

  it('fails as a network failure when nobody listens', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect((await failureOf(send({ url: `http://127.0.0.1:${port}/`, method: 'GET' }))).kind).toBe('network');
  });
});

describe('send over a fetch that ignores the abort signal', () => {
  it('still ends the request at the time-out', async () => {
    const original = globalThis.fetch;
    // This promise ignores the signal and stays pending, so only the race against the time-out
    // inside send can end the request.
    globalThis.fetch = () => new Promise<Response>(() => {});
    try {
      const failure = await failureOf(send({ url: 'http://nowhere.invalid/', method: 'GET', timeoutMs: 50 }));
      expect(failure.kind).toBe('timeout');
    } finally {
      // Restored even when an expectation fails, or later calls in this process would hang on the
      // replacement.
      globalThis.fetch = original;
    }
  });
});
