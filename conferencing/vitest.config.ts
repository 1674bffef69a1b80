import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

const report = process.env.VOKRA_REPORT_DIR;

export default defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    esbuild: { jsx: 'automatic' },
    test: {
        name: 'conferencing',
        environment: 'jsdom',
        globals: true,
        // Rendering whole screens in jsdom takes seconds on a busy machine; 5 s is too tight for them.
        testTimeout: 15_000,
        setupFiles: ['./test-setup.ts'],
        include: ['**/*.test.ts', '**/*.test.tsx'],
        exclude: ['**/node_modules/**'],
        reporters: report ? ['default', 'json'] : ['default'],
        outputFile: report ? { json: `${report}/conferencing.json` } : undefined
    }
});
