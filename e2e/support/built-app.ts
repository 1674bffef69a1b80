import type { Browser } from 'playwright-core';
import { APP_DIST } from './app';
import { launchChromium } from './chromium';
import { serveStatic, type StaticServer } from './static-server';

export interface BuiltApp {
  /** The Chromium the tests of this file share. */
  readonly browser: Browser;
  /** The address of the built family app (APP_URL names another one). */
  readonly base: string;
}

/**
 * Serves the built family app and starts Chromium once for the tests of one file, and closes
 * both after them. Read the fields inside tests: they are set by the suite's set-up.
 */
export function useBuiltApp(): BuiltApp {
  let browser: Browser | undefined;
  let server: StaticServer | undefined;
  let base = '';
  beforeAll(async () => {
    server = await serveStatic(APP_DIST);
    base = process.env['APP_URL'] ?? server.url;
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('Chromium is not started yet');
      return browser;
    },
    get base(): string {
      return base;
    },
  };
}
