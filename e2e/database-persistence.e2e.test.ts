/*
 * Checks in a real Chromium that rows written to the page's SQLite database outlive the page,
 * through IndexedDB. A small harness page is bundled once into a temporary folder and served from
 * there; its script puts read and write functions on window, which the tests call through
 * page.evaluate. Every test gets a new browser context, and the pages within one test share that
 * context's storage, so a second page or a reload shows what was really saved. One test also
 * reaches into the store directly to damage the saved file.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, launchChromium } from './support/chromium';
import { serveStatic, type StaticServer } from '@vokra/tools/static-server';

/**
 * With flush true the tests expect the rows to be stored once write resolves; with false, saving
 * is left to the page. After write(3, true) a read gives messages [1, 2, 3] and unread 3.
 */
type Harness = {
  write(count: number, flush: boolean): Promise<void>;
  read(): Promise<{ user: Record<string, unknown>; messages: number[]; unread: unknown }>;
};
declare const window: { vokraDatabase: Harness };

/** Reads or writes one entry of the store that keeps the page's database files, past the SQLite layer. */
function storedFile(page: Page, key: string, value?: string): Promise<unknown> {
  return page.evaluate(
    ([name, text]) =>
      new Promise((resolve, reject) => {
        // No upgrade handler is set, so the files store must already exist: call this only after a
        // harness page has saved to it in the same context.
        const open = indexedDB.open('vokra-sqlite', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const files = open.result.transaction('files', 'readwrite').objectStore('files');
          // Leaving the value out makes this a read; any string, even an empty one, is written
          // under the key.
          const request = text === undefined ? files.get(name) : files.put(text, name);
          request.onerror = () => reject(request.error);
          // The bytes are turned into a plain number array to pass from the page to the test; a
          // write resolves to null.
          request.onsuccess = () => resolve(text === undefined ? Array.from(request.result as Uint8Array) : null);
        };
      }),
    [key, value] as const,
  );
}

/** A page holding only the harness bundle and the engine's WebAssembly file under the app's asset path. */
async function buildHarnessPage(folder: string): Promise<void> {
  await build({
    entryPoints: [fileURLToPath(new URL('./support/database-persistence-harness.ts', import.meta.url))],
    bundle: true,
    platform: 'browser',
    format: 'esm',
    outfile: join(folder, 'harness.js'),
    logLevel: 'silent',
  });
  // The folder must exist before the copy, since copyFileSync does not create missing parents.
  mkdirSync(join(folder, 'assets'));
  copyFileSync(
    createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm-browser.wasm'),
    join(folder, 'assets', 'sql-wasm-browser.wasm'),
  );
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><html><head><base href="/"></head><body><script type="module" src="harness.js"></script></body></html>',
  );
}

describeBrowser('local database in the browser', () => {
  let browser: Browser;
  let server: StaticServer;
  let folder: string;
  let context: BrowserContext;

  // Order matters: the folder is filled before it is served, and all tests share this one server
  // and browser.
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'vokra-db-page-'));
    await buildHarnessPage(folder);
    server = await serveStatic(folder);
    browser = await launchChromium();
  });
  afterAll(async () => {
    // Optional calls, because a failed setup may have left the browser or the server unset.
    await browser?.close();
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
  });
  beforeEach(async () => {
    // A new context starts with empty IndexedDB storage, so no test finds rows of an earlier one.
    context = await browser.newContext();
  });
  afterEach(async () => {
    await context.close();
  });

  async function openPage(query = ''): Promise<Page> {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url + query);
    // The harness marks the body when it is ready. Attached is asked for because the page's body
    // has no content that would make it visible.
    await page.waitForSelector('body[data-ready="yes"]', { state: 'attached' });
    expect(errors).toEqual([]);
    return page;
  }

  async function readAfterReload(page: Page): ReturnType<Harness['read']> {
    // The reload discards the page's memory, so the read that follows can only return what had
    // reached the store.
    await page.reload();
    await page.waitForSelector('body[data-ready="yes"]', { state: 'attached' });
    return page.evaluate(() => window.vokraDatabase.read());
  }

  /** The messages a new page finds saved. It never saves by itself and stays open, so it leaves the file alone. */
  async function savedMessages(): Promise<number[]> {
    // Polling this opens another page at each attempt, so every attempt loads the stored file
    // anew; closing the context after the test closes them all.
    const reader = await openPage('/?save=60000');
    return (await reader.evaluate(() => window.vokraDatabase.read())).messages;
  }

  it('keeps the rows across a reload after a flush', async () => {
    const page = await openPage();
    expect(await page.evaluate(() => window.vokraDatabase.read())).toMatchObject({
      user: { reason: 'User Not Present' },
      messages: [],
    });
    await page.evaluate(() => window.vokraDatabase.write(3, true));
    const seen = await readAfterReload(page);
    expect(seen.user).toMatchObject({ id: 'u1', name: 'Ann', validated: 1 });
    expect(seen.messages).toEqual([1, 2, 3]);
    expect(seen.unread).toBe(3);
  });

  it('saves on its own shortly after writes', async () => {
    const writer = await openPage();
    // Without a flush nothing is asked to save, so the poll passes only if the page does it by
    // itself within five seconds.
    await writer.evaluate(() => window.vokraDatabase.write(2, false));
    await expect.poll(savedMessages, { timeout: 5_000 }).toEqual([1, 2]);
  });

  it('saves at once when the page is hidden', async () => {
    // A minute of quiet time: only the hidden page can have saved the writes.
    const writer = await openPage('/?save=60000');
    await writer.evaluate(() => window.vokraDatabase.write(4, false));
    const before = await openPage();
    // The control: a second page still finds no messages, so the writes exist only in the writer's
    // memory before it is hidden.
    expect((await before.evaluate(() => window.vokraDatabase.read())).messages).toEqual([]);
    await before.close();
    await writer.evaluate(() => {
      // Dispatching the event alone would leave visibilityState at its real value, so a getter on
      // the document itself covers the inherited one first.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(savedMessages, { timeout: 10_000 }).toEqual([1, 2, 3, 4]);
  });

  it('starts afresh as on a new device over a stored file that is no database, and keeps that file aside', async () => {
    const page = await openPage();
    await page.evaluate(() => window.vokraDatabase.write(1, true));
    // Something else writes a text over the saved file; nothing is left unsaved that a reload could put back.
    await storedFile(page, 'rodazuvoredi', 'not a database');
    // The unreadable text gives the same answer as an empty store: no user and no messages.
    expect(await readAfterReload(page)).toMatchObject({ user: { reason: 'User Not Present' }, messages: [] });
    // Writing again shows that the fresh database can be saved too: messages 1 and 2 come back
    // after the next reload.
    await page.evaluate(() => window.vokraDatabase.write(2, true));
    const seen = await readAfterReload(page);
    expect(seen.user).toMatchObject({ id: 'u1', name: 'Ann' });
    expect(seen.messages).toEqual([1, 2]);
    const kept = (await storedFile(page, 'rodazuvoredi.unreadable')) as number[];
    // The number array is turned back into bytes and then text, to compare the file set aside with
    // what was written over the database.
    expect(Buffer.from(kept).toString()).toBe('not a database');
  });
});
