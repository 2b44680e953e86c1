import { type ChildProcess, spawn } from 'node:child_process';

// Starts the stand-in shop server and the app's dev server together; Ctrl-C stops both.
// API_PORT (8787) and APP_PORT (5173) move them; the app is then built against the moved stand-in, since
// every stand-in address in .env follows VITE_API_BASE_URL.
const API_PORT = Number(process.env.API_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const env = {
  ...process.env,
  PORT: String(API_PORT),
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://localhost:${API_PORT}`,
};
const children: ChildProcess[] = [];

function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'server/main.ts']);
run('npx', ['vite', '--clearScreen', 'false', '--port', String(APP_PORT)]);

setTimeout(() => {
  console.log(
    `\n  Open http://127.0.0.1:${APP_PORT}/ in a browser at a phone viewport (375 × 812 in the device toolbar).\n`,
  );
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
