import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

const report = process.env.VOKRA_REPORT_DIR;

// The family service's tests run in Node against a real database (SQLite always, PostgreSQL when
// VOKRA_TEST_POSTGRES holds a connection URL).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    name: 'server',
    environment: 'node',
    include: ['src/**/*.test.ts'],
    testTimeout: 20_000,
    reporters: report ? ['default', 'json'] : ['default'],
    outputFile: report ? { json: `${report}/server.json` } : undefined,
  },
});
