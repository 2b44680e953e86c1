/*
 * Checks which server addresses a test page may impose, from the raw filter up to the finished
 * `Settings`. Globals and environment are stubbed per test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readServerOverride, serverOverride } from './e2e_server_override';

const WORKER = {
  apiBaseUrl: 'http://127.0.0.1:9101',
  uploadUrl: 'http://127.0.0.1:9101/api/aliUpload',
  placeholderImageUrl: 'https://127.0.0.1:9101/img/placeholder.png',
  weChatUniversalLink: 'http://127.0.0.1:9101/app/',
};

describe('the browser-test server override', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });

  it('is ignored by every build but the browser-test one', () => {
    vi.stubGlobal('window', { __e2eServer: WORKER });
    for (const mode of ['production', 'development', 'test']) {
      vi.stubEnv('MODE', mode);
      expect(serverOverride()).toEqual({});
    }
    vi.stubEnv('MODE', 'e2e');
    expect(serverOverride()).toEqual(WORKER);
  });

  it('gives the settings the worker server, so requests, uploads and placeholders all go there', async () => {
    // The trailing slash is added on purpose: `Settings` must still equal `WORKER`, whose base URL
    // has none.
    vi.stubGlobal('window', { __e2eServer: { ...WORKER, apiBaseUrl: `${WORKER.apiBaseUrl}/` } });
    vi.stubEnv('MODE', 'e2e');
    // Drops cached modules so that `./settings` is evaluated afresh with the stubs in place.
    vi.resetModules();
    const { Settings } = await import('./settings');
    expect(Settings).toMatchObject(WORKER);
  });

  // 'javascript:' parses as a URL but has the wrong protocol, while '/img/x.png' makes `new URL`
  // throw for lack of a base.
  it.each([
    ['nothing', undefined, {}],
    ['a text', 'http://127.0.0.1:9101', {}],
    [
      'values that are not http(s) URLs',
      { apiBaseUrl: 'javascript:alert(1)', uploadUrl: 42, placeholderImageUrl: '/img/x.png' },
      {},
    ],
    [
      'unknown keys next to a good one',
      { apiBaseUrl: WORKER.apiBaseUrl, source: 'x' },
      { apiBaseUrl: WORKER.apiBaseUrl },
    ],
  ])('keeps only the http(s) URLs it knows from %s', (_, raw, expected) => {
    expect(readServerOverride(raw)).toEqual(expected);
  });
});
