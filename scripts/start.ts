import { type ChildProcess, spawn } from 'node:child_process';

// Starts the stand-in shop server and the app's dev server together; Ctrl-C stops both.
const children: ChildProcess[] = [];

function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'server/main.ts']);
run('npx', ['vite', '--clearScreen', 'false']);

setTimeout(() => {
  console.log(
    '\n  Open http://127.0.0.1:5173/ in a browser at a phone viewport (375 × 812 in the device toolbar).\n',
  );
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
