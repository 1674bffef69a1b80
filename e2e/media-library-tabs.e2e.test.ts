/*
 * Opens the built media test page in several tabs of one Chromium context and checks who sees
 * whom, which role each tab gets, and what becomes of the others when the first tab closes. The
 * page folder is built once, served statically and deleted at the end; both tests share that
 * server and browser, but each has its own context and room. Name, room and synthetic media reach
 * the page through its query string, and progress is read back from its DOM and its mediaLog
 * array.
 */
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { describeBrowser, launchChromium } from './support/chromium';
import { buildMediaTestPage } from './support/media-test-page';
import { serveStatic, type StaticServer } from '@vokra/tools/static-server';

const participantNames = (page: Page) => page.locator('#participants li').allTextContents();

describeBrowser('media library across browser tabs', () => {
  let browser: Browser;
  let server: StaticServer;
  let folder: string;

  beforeAll(async () => {
    folder = await buildMediaTestPage();
    server = await serveStatic(folder);
    browser = await launchChromium();
  });
  afterAll(async () => {
    // The optional calls let cleanup run even when setup stopped partway and left some of these
    // unset.
    await browser?.close();
    await server?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('two pages join one room on the cross-tab transport and see each other', async () => {
    // Both tabs must come from one context, because browser contexts are isolated from each other
    // and a cross-tab transport does not reach between them.
    const context = await browser.newContext();
    const errors: string[] = [];
    const open = async (name: string) => {
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(`${name}: ${error.message}`));
      await page.goto(`${server.url}/?name=${name}&room=r1&media=synthetic`);
      return page;
    };
    const ann = await open('Ann');
    // Bea's page opens only after Ann has joined; the roles expected below, moderator for Ann and
    // participant for Bea, depend on this order.
    await ann.waitForFunction(() =>
      (window as unknown as { mediaLog: string[] }).mediaLog.includes('conference joined'),
    );
    const bea = await open('Bea');

    await bea.waitForFunction(() => document.querySelectorAll('#participants li').length === 1);
    // The list leaves out the page's own person, so two people in the room give one entry on each
    // page.
    await ann.waitForFunction(() => document.querySelectorAll('#participants li').length === 1);
    expect(await participantNames(ann)).toEqual(['Bea']);
    expect(await participantNames(bea)).toEqual(['Ann']);
    expect(await ann.locator('#role').textContent()).toBe('moderator');
    expect(await bea.locator('#role').textContent()).toBe('participant');

    // Each sees the other's camera as a synthetic video stream.
    for (const page of [ann, bea]) {
      await page.waitForFunction(() => {
        const video = document.querySelector<HTMLVideoElement>('#videos video');
        return video?.srcObject instanceof MediaStream && video.srcObject.getVideoTracks().length === 1;
      });
    }

    await bea.close();
    await ann.waitForFunction(() => document.querySelectorAll('#participants li').length === 0);
    // Checked after Bea has left, so an uncaught exception raised on Ann's page by the departure
    // counts too.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('when the tab that runs the server closes, another tab takes over and the old sessions fail', async () => {
    const context = await browser.newContext();
    const first = await context.newPage();
    await first.goto(`${server.url}/?name=Ann&room=r2&media=synthetic`);
    await first.waitForFunction(() =>
      (window as unknown as { mediaLog: string[] }).mediaLog.includes('conference joined'),
    );
    const second = await context.newPage();
    await second.goto(`${server.url}/?name=Bea&room=r2&media=synthetic`);
    await second.waitForFunction(() => document.querySelectorAll('#participants li').length === 1);
    await first.close();
    // The third page must not open before this line appears, or it could arrive while the loss of
    // the first tab is still unnoticed.
    await second.waitForFunction(() =>
      (window as unknown as { mediaLog: string[] }).mediaLog.some((line) => line.startsWith('connection failed')),
    );
    // A page opened now reaches the new server.
    const third = await context.newPage();
    await third.goto(`${server.url}/?name=Cid&room=r2&media=synthetic`);
    await third.waitForFunction(() =>
      (window as unknown as { mediaLog: string[] }).mediaLog.includes('conference joined'),
    );
    // Cid gets the role of a first arrival although Bea's tab is still open: her failed session
    // does not carry over to the new server.
    expect(await third.locator('#role').textContent()).toBe('moderator');
    await context.close();
  });
});
