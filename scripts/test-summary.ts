import { existsSync, readFileSync } from 'node:fs';
import { e2eResultsFile } from './e2e_ports';

// Adds up the Vitest and Playwright JSON reports of this run: one line for each suite that ran, then the
// closing line "N passed, N failed, N skipped" alone (CI reads that last line).
interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function readJson(file: string): unknown {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestCounts(file: string): Counts | undefined {
  const report = readJson(file) as
    | { numPassedTests?: number; numFailedTests?: number; numPendingTests?: number; numTodoTests?: number }
    | undefined;
  if (!report) return undefined;
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function playwrightCounts(file: string): Counts | undefined {
  const stats = (
    readJson(file) as
      | { stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number } }
      | undefined
  )?.stats;
  if (!stats) return undefined;
  return {
    // A flaky test failed once and passed on its retry.
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

const text = (counts: Counts) =>
  `${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`;

const suites: [string, string, Counts | undefined][] = [
  ['unit and component tests (Vitest)', '.vitest-results.json', vitestCounts('.vitest-results.json')],
  ['browser tests (Playwright)', e2eResultsFile, playwrightCounts(e2eResultsFile)],
];
const total: Counts = { passed: 0, failed: 0, skipped: 0 };
for (const [name, file, counts] of suites) {
  if (!counts) {
    console.log(`${name}: did not run (no ${file})`);
    continue;
  }
  console.log(`${name}: ${text(counts)}`);
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
}
console.log(text(total));
