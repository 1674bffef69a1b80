import { fileURLToPath } from 'node:url';

/** The production build of the family app, made by `npm run build`. */
export const APP_DIST = fileURLToPath(new URL('../../dist/vokra/browser', import.meta.url));
