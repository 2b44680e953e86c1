/**
 * Benchmark (not a test) of the first load as a new user sees it: builds the app for production against
 * the stand-in shop, serves the build gzipped on loopback, and prints
 *   - the JS files "/" requests until its tab frame is drawn, measured in a real Chromium (KiB gzip),
 *     and the ones fetched afterwards when the browser is idle;
 *   - every chunk of the build with its size;
 *   - Lighthouse's FCP, LCP, TBT and CLS (mobile preset, median of three runs);
 *   - the page slides of product detail, a store and an order's detail (see bench_slides.ts).
 * The build is the `web` variant a shopper's browser gets. Run with `npm run bench:web`; BENCH_API_PORT
 * and BENCH_APP_PORT move its two servers, BENCH_SKIP_LIGHTHOUSE=1 and BENCH_SKIP_SLIDES=1 leave a part out.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { benchSlides } from './bench_slides';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium';
import { allChunks, firstLoad, kib } from './first_load';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 9090);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4341);
const STANDIN = `http://127.0.0.1:${API_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
const OUT_DIR = `dist-bench-${APP_PORT}`;
const RUNS = 3;
// The flags the browser tests start Chromium with.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function build(): void {
  rmSync(OUT_DIR, { recursive: true, force: true });
  execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_DEVICE: 'web',
      VITE_API_BASE_URL: STANDIN,
      VITE_UPLOAD_URL: `${STANDIN}/api/aliUpload`,
      VITE_WECHAT_UNIVERSAL_LINK: `${STANDIN}/app/`,
      VITE_PLACEHOLDER_IMAGE_URL: `${STANDIN}/img/placeholder.png`,
    },
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** A static server of the build, every answer gzipped; unknown paths get index.html (the app routes). */
function serve(): Promise<Server> {
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(OUT_DIR, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(OUT_DIR, 'index.html');
    let body = cache.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 });
      cache.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(APP_PORT, '127.0.0.1', () => resolve(server)));
}

async function startStandIn(): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(API_PORT) },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${STANDIN}/__standin/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in shop did not start');
}

interface Requested {
  name: string;
  encodedBodySize: number;
  startTime: number;
}

/** Notes when the tab bar is first put into the page. */
const FRAME_WATCH = `
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[role="tablist"]')) return;
    window.__frameDrawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** The JS files of the page's resource timing, split at the moment the tab bar was put in. */
const SCRIPTS_BY_FRAME = `(() => {
  const drawnAt = window.__frameDrawnAt;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({
      name: new URL(entry.name).pathname,
      encodedBodySize: entry.encodedBodySize,
      startTime: entry.startTime,
    }));
  return {
    first: scripts.filter((entry) => entry.startTime <= drawnAt),
    later: scripts.filter((entry) => entry.startTime > drawnAt),
  };
})()`;

/** The scripts "/" requests, split at the moment its tab bar was first put into the page. */
async function measureInChromium(
  executablePath: string,
): Promise<{ first: Requested[]; later: Requested[] }> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true });
    // Scripts run in the page are written as text: tsx's helpers for function names do not exist there.
    await page.addInitScript(FRAME_WATCH);
    await page.goto(APP, { waitUntil: 'load' });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.waitForLoadState('networkidle');
    return (await page.evaluate(SCRIPTS_BY_FRAME)) as { first: Requested[]; later: Requested[] };
  } finally {
    await browser.close();
  }
}

interface Figures {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function lighthouseRun(chromePath: string): Promise<Figures> {
  // Playwright starts Chromium without its sandbox too (it refuses to run as root with it).
  const chrome = await launch({ chromePath, chromeFlags: ['--headless', '--no-sandbox', ...CHROMIUM_FLAGS] });
  try {
    const result = await lighthouse(APP, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const audit = (id: string) => result.lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function listScripts(title: string, scripts: Requested[]): void {
  const total = scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  console.log(`${title}: ${kib(total)} KiB gzip in ${scripts.length} files`);
  for (const entry of scripts) console.log(`  ${kib(entry.encodedBodySize).padStart(7)} KiB  ${entry.name}`);
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(NO_CHROMIUM_MESSAGE);
  build();
  const standIn = await startStandIn();
  const server = await serve();
  try {
    console.log('\nEvery chunk (raw, gzip):');
    for (const chunk of allChunks(OUT_DIR)) {
      console.log(
        `  ${kib(chunk.bytes).padStart(7)} KiB  ${kib(chunk.gzipBytes).padStart(7)} KiB  ${chunk.file}`,
      );
    }
    const built = firstLoad(OUT_DIR).reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
    console.log(`\nEntry chunk and its static imports (the size budget's figure): ${kib(built)} KiB gzip`);

    const { first, later } = await measureInChromium(chromePath);
    console.log('');
    listScripts('First-load JS of "/" (requested until the tab frame is drawn)', first);
    listScripts('Fetched afterwards, when idle', later);

    if (process.env.BENCH_SKIP_LIGHTHOUSE !== '1') await lighthouseFigures(chromePath);
    if (process.env.BENCH_SKIP_SLIDES !== '1') {
      const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_FLAGS });
      try {
        await benchSlides(browser, APP, STANDIN);
      } finally {
        await browser.close();
      }
    }
  } finally {
    server.close();
    if (standIn.pid) process.kill(-standIn.pid);
    if (!process.env.BENCH_KEEP) rmSync(OUT_DIR, { recursive: true, force: true });
  }
}

async function lighthouseFigures(chromePath: string): Promise<void> {
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(chromePath));
  const pick = (key: keyof Figures) => median(runs.map((run) => run[key]));
  console.log(`\nLighthouse, mobile preset, median of ${RUNS}:`);
  console.log(`  FCP ${(pick('fcp') / 1000).toFixed(2)} s`);
  console.log(`  LCP ${(pick('lcp') / 1000).toFixed(2)} s`);
  console.log(`  TBT ${Math.round(pick('tbt'))} ms`);
  console.log(`  CLS ${pick('cls').toFixed(3)}`);
  console.log(
    `  runs: ${runs.map((r) => `FCP ${Math.round(r.fcp)} LCP ${Math.round(r.lcp)} TBT ${Math.round(r.tbt)} CLS ${r.cls.toFixed(3)}`).join(' | ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
