/*
 * Runs this folder's tests in Node, whatever directory Vitest starts from, with an optional JSON
 * report.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

/**
 * Unset or empty, it leaves just the default reporter and no output file.
 */
const report = process.env.VOKRA_REPORT_DIR;

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    name: 'media-library',
    environment: 'node',
    globals: true,
    include: ['**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    reporters: report ? ['default', 'json'] : ['default'],
    outputFile: report ? { json: `${report}/media-library.json` } : undefined,
  },
});
