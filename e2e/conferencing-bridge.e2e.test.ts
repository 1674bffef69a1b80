/*
 * Runs the conferencing plugin inside a real Chromium page and checks which window events it
 * raises on joining, on a meeting ended by another member and on a requested leave. The bridge
 * page is bundled into a temporary folder, a local HTTP server hands it out together with a small
 * configuration, and the test drives it through the object the page puts on its window. The build
 * has to finish before a page is opened, because the server reads the bundle from that folder on
 * request. The page's event list keeps growing over both meetings, so the counts checked are
 * running totals.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { describeBrowser, launchChromium } from './support/chromium';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Mirrors the object that the bridge page assigns to its window. The test reaches it through
 * casts, so the compiler does not notice when the two drift apart.
 */
interface TestWindow {
  vokraTest: {
    events: string[];
    join(options: Record<string, unknown>): Promise<void>;
    leave(): Promise<void>;
    moderatorJoin(room: string): Promise<void>;
    endMeeting(): void;
  };
}

/** Bundles the bridge page with the plugin and the conferencing client it loads. */
async function buildPage(): Promise<string> {
  // The caller owns this folder and has to remove it; the bundle must stay there as long as the
  // server runs.
  const folder = mkdtempSync(join(tmpdir(), 'conferencing-bridge-'));
  await build({
    entryPoints: [join(ROOT, 'e2e/conferencing-bridge/page.ts')],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    tsconfig: join(ROOT, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: join(folder, 'page.js'),
    logLevel: 'silent',
  });
  return folder;
}

/**
 * The page runs as in the phone's web view: a native bridge object is present before the app's code
 * loads, so the platform is a phone's, with no native conferencing plugin behind it.
 */
const PAGE =
  '<!doctype html><html><body><main id="app">family app</main>' +
  '<script>window.androidBridge = { postMessage() {} };</script>' +
  '<script type="module" src="/page.js"></script></body></html>';

/** Serves the page, and the meeting server's configuration file as JSON. */
async function serve(folder: string): Promise<{ url: string; configRequests: string[]; close(): Promise<void> }> {
  // The same array is handed to the caller, so requests that arrive later show up in it too.
  const configRequests: string[] = [];
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/config.js') {
      // Keeps the query with its question mark, so a request for /config.js?room=room1 is recorded
      // as "?room=room1".
      configRequests.push(url.search);
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ hosts: { domain: 'localhost' } }));
    } else if (url.pathname === '/page.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end(readFileSync(join(folder, 'page.js')));
    } else if (url.pathname === '/') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(PAGE);
    } else {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    configRequests,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/**
 * Evaluating returns a serialized snapshot, not the live list, so it has to be read again after
 * each step.
 */
const eventsOf = (page: Page) => page.evaluate(() => [...(window as unknown as TestWindow).vokraTest.events]);
const count = (events: string[], name: string) => events.filter((event) => event === name).length;

describeBrowser('conferencing plugin bridge', () => {
  let browser: Browser;
  let folder: string;
  let server: Awaited<ReturnType<typeof serve>>;

  beforeAll(async () => {
    folder = await buildPage();
    server = await serve(folder);
    browser = await launchChromium();
  });
  // The optional calls cover a setup that failed halfway. The browser goes first because closing
  // the server waits for connections that are still open.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('joins from an options record, hears will-join, joined and one left, and a requested leave raises no left', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Joining and leaving talk to the meeting's server only (leaving reads its cached configuration).
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== server.url) elsewhere.push(request.url());
    });
    // The page's clock is ours, so "nothing more happens" is checked by running its timers, not by waiting.
    await page.clock.install();
    await page.goto(server.url);
    await page.waitForFunction(() => Boolean((window as unknown as Partial<TestWindow>).vokraTest));
    // Confirms that the bridge object set by the inline script was there in time for the platform
    // to be taken for a phone's.
    expect(
      await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe('android');
    const options = (roomName: string) => ({
      roomName,
      url: server.url,
      token: 'T',
      subject: 'Call',
      displayName: 'Ann',
      channelLastN: '9',
      startWithAudioMuted: false,
      startWithVideoMuted: true,
      chatEnabled: true,
      inviteEnabled: false,
      pipEnabled: true,
      callIntegrationEnabled: false,
      featureFlags: { 'prejoinpage.enabled': false, 'recording.enabled': false },
    });

    // The other member has to be in the room before the plugin joins, since that is what makes it
    // the moderator who can end the meeting.
    await page.evaluate(() => (window as unknown as TestWindow).vokraTest.moderatorJoin('room1'));
    await page.evaluate((o) => (window as unknown as TestWindow).vokraTest.join(o), options('room1'));
    await page.waitForFunction(() => (window as unknown as TestWindow).vokraTest.events.includes('onConferenceJoined'));

    const layer = page.locator('vokra-conference-layer');
    expect(await layer.count()).toBe(1);
    expect(await layer.evaluate((element) => getComputedStyle(element).position)).toBe('fixed');
    expect(server.configRequests).toContain('?room=room1');
    let events = await eventsOf(page);
    expect(count(events, 'onConferenceWillJoin')).toBe(1);
    expect(count(events, 'onConferenceJoined')).toBe(1);

    // The server ends the meeting: the client says why and, once the user confirms, closes.
    await page.evaluate(() => (window as unknown as TestWindow).vokraTest.endMeeting());
    await layer.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(() => (window as unknown as TestWindow).vokraTest.events.includes('onConferenceLeft'));
    await page.waitForFunction(() => !document.querySelector('vokra-conference-layer'));
    // Running three seconds of timers gives a late second left event the chance to appear before
    // the count is taken.
    await page.clock.runFor(3000);
    events = await eventsOf(page);
    expect(count(events, 'onConferenceLeft')).toBe(1);

    // A second join, left on request: leave() completes and no left event is raised.
    await page.evaluate(() => (window as unknown as TestWindow).vokraTest.moderatorJoin('room2'));
    await page.evaluate((o) => (window as unknown as TestWindow).vokraTest.join(o), options('room2'));
    // The first meeting's joined event is still in the list, so looking for the name alone would
    // pass at once; two entries prove the second join.
    await page.waitForFunction(
      () => (window as unknown as TestWindow).vokraTest.events.filter((e) => e === 'onConferenceJoined').length === 2,
    );
    await page.evaluate(() => (window as unknown as TestWindow).vokraTest.leave());
    // Checked without waiting: the layer has to be gone by the time leave() resolves.
    expect(await layer.count()).toBe(0);
    await page.clock.runFor(3000);
    events = await eventsOf(page);
    // The one left event is still that of room1; a total of 2 would mean the requested leave had
    // raised its own.
    expect(count(events, 'onConferenceLeft')).toBe(1);
    expect(errors).toEqual([]);
    expect(elsewhere).toEqual([]);
    await page.close();
  });
});
