// The browser tests' ports and the names derived from them, shared by playwright.config.ts and the test summary.
// E2E_API_PORT and E2E_APP_PORT move them so that two runs on one machine do not collide; a moved run writes
// its build, results and report under names of its own.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8788);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const e2eMoved = E2E_API_PORT !== 8788 || E2E_APP_PORT !== 4173;
/** The Playwright JSON report of this run. */
export const e2eResultsFile = e2eMoved
  ? `.playwright-results-${E2E_APP_PORT}.json`
  : '.playwright-results.json';
