import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

const report = process.env.VOKRA_REPORT_DIR;

// Browser tests: each file starts its own static server over the built app and drives Chromium.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    name: 'e2e',
    environment: 'node',
    globals: true,
    include: ['**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // No test is run again: a browser test that fails now and then has met a race, which is the fault.
    retry: 0,
    fileParallelism: true,
    maxWorkers: 4,
    reporters: report ? ['default', 'json'] : ['default'],
    outputFile: report ? { json: `${report}/e2e.json` } : undefined,
  },
});
