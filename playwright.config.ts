import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';

// Ports can be moved (E2E_API_PORT, E2E_APP_PORT) so that two runs on one machine do not collide; the app is
// then built against the moved stand-in, since settings in the environment win over .env.e2e.
const API_PORT = Number(process.env.E2E_API_PORT ?? 8788);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const STANDIN_URL = `http://127.0.0.1:${API_PORT}`;
const moved = API_PORT !== 8788 || APP_PORT !== 4173;
const OUT_DIR = moved ? `dist-e2e-${APP_PORT}` : 'dist-e2e';
process.env.STANDIN_URL = STANDIN_URL;
const movedApi: Record<string, string> = !moved
  ? {}
  : {
      VITE_API_BASE_URL: STANDIN_URL,
      VITE_UPLOAD_URL: `${STANDIN_URL}/api/aliUpload`,
      VITE_WECHAT_UNIVERSAL_LINK: `${STANDIN_URL}/app/`,
      VITE_PLACEHOLDER_IMAGE_URL: `${STANDIN_URL}/img/placeholder.png`,
    };

// Browser tests drive the production build at a phone viewport against the stand-in shop server.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  outputDir: moved ? `test-results-${APP_PORT}` : 'test-results',
  reporter: [
    ['list'],
    ['json', { outputFile: moved ? `.playwright-results-${APP_PORT}.json` : '.playwright-results.json' }],
  ],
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
      command: `npx tsx server/main.ts`,
      env: { PORT: String(API_PORT) },
      url: `http://127.0.0.1:${API_PORT}/__standin/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --mode e2e --outDir ${OUT_DIR} --logLevel warn && npx vite preview --mode e2e --outDir ${OUT_DIR} --port ${APP_PORT}`,
      env: movedApi,
      url: `http://127.0.0.1:${APP_PORT}/`,
      timeout: 180_000,
      reuseExistingServer: false,
    },
  ],
});
