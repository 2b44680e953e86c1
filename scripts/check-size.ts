/**
 * The size budget of the first load, checked on the production build in dist/ (run after `npm run
 * build`): the JS "/" loads at start, gzipped, may not pass the budget. A deterministic check of bytes;
 * the timings are for `npm run bench:web`.
 */
import { firstLoad, KIB, kib } from './first_load';

const BUDGET_KIB = 100;
const outDir = process.argv[2] ?? 'dist';

const chunks = firstLoad(outDir);
const total = chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
for (const chunk of chunks) console.log(`  ${kib(chunk.gzipBytes).padStart(7)} KiB gzip  ${chunk.file}`);
console.log(`first-load JS of "/": ${kib(total)} KiB gzip (budget ${BUDGET_KIB} KiB)`);
if (total > BUDGET_KIB * KIB) {
  console.error(`over budget by ${kib(total - BUDGET_KIB * KIB)} KiB: load the extra code on demand`);
  process.exit(1);
}
