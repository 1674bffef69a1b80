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
    // On CI a browser test that fails is run once more before the run fails: a busy machine can
    // miss a deadline that a quiet one meets. Locally every failure shows at once.
    retry: process.env.CI ? 1 : 0,
    fileParallelism: true,
    maxWorkers: 4,
    reporters: report ? ['default', 'json'] : ['default'],
    outputFile: report ? { json: `${report}/e2e.json` } : undefined,
  },
});
