import { existsSync, readFileSync } from 'node:fs';

// Adds up the Vitest and Playwright JSON reports into one closing line: "N passed, N failed".
let passed = 0;
let failed = 0;

function readJson(file: string): unknown {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const vitest = readJson('.vitest-results.json') as
  | { numPassedTests?: number; numFailedTests?: number }
  | undefined;
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
}

const playwright = readJson('.playwright-results.json') as
  | { stats?: { expected?: number; unexpected?: number; flaky?: number } }
  | undefined;
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
}

console.log(`${passed} passed, ${failed} failed`);
