/*
 * Starts the conferencing page's own server as a child process and opens meeting addresses on it
 * in Chromium, one ordinary and one with broken percent-encoding. Both tests share the server and
 * the browser, open a page of their own, go through the pre-join screen and expect no uncaught
 * page error.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { describeBrowser, launchChromium } from './support/chromium';

const SERVE = fileURLToPath(new URL('../conferencing/web/serve.mjs', import.meta.url));
/**
 * A whole number from 4400 to 4899; a random value of 0.5 gives 4650. It is a string because it is
 * passed on as an environment variable.
 */
const PORT = String(4400 + Math.floor(Math.random() * 500));

/** Starts the conferencing page's own server (which builds the page first) and waits until the page answers. */
async function startPageServer(): Promise<ChildProcess> {
  const child = spawn(process.execPath, [SERVE], { env: { ...process.env, CONFERENCING_PORT: PORT }, stdio: 'pipe' });
  // Whichever comes first settles the promise: output containing "serving", or an exit, which
  // fails the setup with the exit code. An exit after that, as when the server is killed at the
  // end, changes nothing.
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => chunk.toString().includes('serving') && resolve());
    child.on('exit', (code) => reject(new Error(`the page server stopped with ${code}`)));
  });
  await vi.waitFor(
    async () => {
      // A refused connection becomes undefined, so it is retried just like an error status, every
      // 200 ms for up to 20 seconds.
      const answer = await fetch(`http://127.0.0.1:${PORT}/`).catch(() => undefined);
      if (!answer?.ok) throw new Error('the page does not answer');
    },
    { timeout: 20_000, interval: 200 },
  );
  return child;
}

describeBrowser('the conferencing client on its own page', () => {
  let browser: Browser;
  let server: ChildProcess;

  beforeAll(async () => {
    server = await startPageServer();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    server?.kill();
  });

  /** The shipped configuration shows the pre-join screen for a meeting's address; its Join leads in. */
  async function joinThroughPrejoin(page: Page) {
    await page.locator('[data-route="Pre-Join"]').waitFor({ timeout: 40_000 });
    await page.getByLabel('Enter your name').fill('Ann');
    await page.getByRole('button', { name: 'Join meeting' }).click();
    // Being in the document is enough here; the element need not be visible.
    await page.waitForSelector('[data-route="Conference root"]', { state: 'attached', timeout: 40_000 });
  }

  // The bare page's welcome screen and its road through pre-join: conferencing-welcome.e2e.test.ts.
  it('opens a meeting URL directly', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(`http://127.0.0.1:${PORT}/Family%20Room`);
    await joinThroughPrejoin(page);

    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens a meeting whose path is not valid percent-encoding instead of failing to start', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // The last escape, "%A", has one hex digit instead of two, so decodeURIComponent would throw a
    // URIError on this path.
    await page.goto(`http://127.0.0.1:${PORT}/room%E0%A4%A`);
    await joinThroughPrejoin(page);

    expect(errors).toEqual([]);
    await page.close();
  });
});
