import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';
import { E2E_API_PORT, E2E_APP_PORT, e2eMoved, e2eResultsFile } from './scripts/e2e_ports';

// Ports can be moved (E2E_API_PORT, E2E_APP_PORT) so that two runs on one machine do not collide; the app is
// then built against the moved stand-in, since settings in the environment win over .env.e2e.
// Each worker starts a stand-in shop server of its own on E2E_API_PORT + 1 + its parallel index
// (e2e/support/test.ts) and points its pages at it; the build's own server address is only the default.
const API_PORT = E2E_API_PORT;
const APP_PORT = E2E_APP_PORT;
const STANDIN_URL = `http://127.0.0.1:${API_PORT}`;
const moved = e2eMoved;
const OUT_DIR = moved ? `dist-e2e-${APP_PORT}` : 'dist-e2e';
// Test files spread over the workers; the tests of one file run in order in one worker, sharing its stand-in.
// E2E_WORKERS (or --workers) sets how many; 4 suits an 8-core machine that also runs the app's preview server.
const WORKERS = Number(process.env.E2E_WORKERS) > 0 ? Math.floor(Number(process.env.E2E_WORKERS)) : 4;
// Every other stand-in address of the build (.env) is derived from the API address.
const movedApi: Record<string, string> = moved ? { VITE_API_BASE_URL: STANDIN_URL } : {};

// Browser tests drive the production build at a phone viewport against the stand-in shop server.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  // A shared CI machine can be slow to draw a lazily loaded page: wait a little longer than the default.
  expect: { timeout: 10_000 },
  outputDir: moved ? `test-results-${APP_PORT}` : 'test-results',
  reporter: [['list'], ['json', { outputFile: e2eResultsFile }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir ${OUT_DIR} --logLevel warn && npx vite preview --mode e2e --outDir ${OUT_DIR} --port ${APP_PORT}`,
      env: movedApi,
      url: `http://127.0.0.1:${APP_PORT}/`,
      timeout: 180_000,
      reuseExistingServer: false,
    },
  ],
});
