import { fileURLToPath } from 'node:url';

/** The production build of the family app with its test hooks, made by `npm run build:e2e` (APP_DIST names another build folder). */
export const APP_DIST = process.env['APP_DIST'] ?? fileURLToPath(new URL('../../dist/vokra/browser', import.meta.url));
