import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Two projects: `node` for logic (*.test.ts) and `dom` for components (*.test.tsx, jsdom).
export default defineConfig({
  plugins: [react()],
  test: {
    passWithNoTests: true,
    reporters: ['default', ['json', { outputFile: '.vitest-results.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'test/**/*.test.tsx'],
          setupFiles: ['test/setup-dom.ts'],
          // A component test drawing a page in jsdom needs up to a second of CPU alone (role queries walk the
          // whole document); with other suites sharing the machine that stretches past the default five
          // seconds of wall time, and the test fails with nothing wrong.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
