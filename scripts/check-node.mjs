// Fails with a plain message when the running Node is outside package.json's "engines" range.
// Plain JavaScript with no dependencies: it runs before `npm ci` has installed anything.
import { readFileSync } from 'node:fs';

const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines?.node;
const version = process.versions.node.split('.').map(Number);

function compare(a, b) {
  for (let i = 0; i < 3; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0);
  return 0;
}

// Understands the two forms package.json uses: "^x.y.z" (same major, at least x.y.z) and ">=x.y.z",
// joined by "||".
function satisfies(alternative) {
  const match = /^(\^|>=)\s*(\d+)\.(\d+)\.(\d+)$/.exec(alternative.trim());
  if (!match) throw new Error(`check-node: cannot read the engines range part "${alternative}"`);
  const floor = match.slice(2).map(Number);
  if (compare(version, floor) < 0) return false;
  return match[1] === '>=' || version[0] === floor[0];
}

if (range && !range.split('||').some(satisfies)) {
  console.error(
    `This project needs Node ${range} (package.json "engines"); this machine runs Node ${process.versions.node}.\n` +
      'Install a Node release in that range (for example Node 20.19 or later) and run again.',
  );
  process.exit(1);
}
