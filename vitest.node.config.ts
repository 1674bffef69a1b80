import { defineConfig } from 'vitest/config';

// Tests that need Node itself, and the wire contract's own: the family app's SQLite layer on a real file, process restarts (also
// npm start's supervisor), and the lint configuration's own rules.
const report = process.env.VOKRA_REPORT_DIR;

export default defineConfig({
  test: {
    name: 'app-node',
    environment: 'node',
    globals: true,
    include: [
      'app/**/*.node.test.ts',
      'contracts/**/*.test.ts',
      'eslint/**/*.node.test.ts',
      'scripts/**/*.node.test.ts',
      'tools/**/*.node.test.ts',
    ],
    reporters: report ? ['default', 'json'] : ['default'],
    outputFile: report ? { json: `${report}/app-node.json` } : undefined,
  },
});
