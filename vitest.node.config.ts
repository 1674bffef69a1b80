import { defineConfig } from 'vitest/config';

// Family-app tests that need Node itself (the SQLite layer on a real file, process restarts).
const report = process.env.VOKRA_REPORT_DIR;

export default defineConfig({
  test: {
    name: 'app-node',
    environment: 'node',
    globals: true,
    include: ['app/**/*.node.test.ts'],
    passWithNoTests: true,
    reporters: report ? ['default', 'json'] : ['default'],
    outputFile: report ? { json: `${report}/app-node.json` } : undefined,
  },
});
