import { defineConfig } from 'vitest/config';

// Every Vitest suite of the house as one project each, so that any test file runs by its path from here:
// `npx vitest run conferencing/features/polls/reducer.test.ts`. Each suite keeps its own settings in its own
// file, which `npm test` (scripts/test.mjs) also runs one by one for their reports. The family app's TestBed
// tests are not among them: Angular's runner runs those (`ng test`).
export default defineConfig({
  test: {
    projects: [
      'vitest.node.config.ts',
      'conferencing/vitest.config.ts',
      'media-library/vitest.config.ts',
      'server/vitest.config.ts',
      'e2e/vitest.config.ts',
    ],
  },
});
