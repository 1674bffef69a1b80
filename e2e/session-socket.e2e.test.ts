// The session socket's JSON wrapper over Chromium's own WebSocket, against a real websocket server: frames
// held until the socket opens, JSON both ways, and how a clean close, a dropped connection and a frame
// that is not JSON reach the app.
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { describeBrowser, launchChromium } from './support/chromium';

/**
 * Resolved from this module's own address, so the path holds whatever directory the tests are run
 * from.
 */
const WRAPPER = fileURLToPath(new URL('../app/platform/websocket/json-socket.ts', import.meta.url));

interface PageLog {
  events: string[];
}

describeBrowser('session socket in Chromium', () => {
  let browser: Browser;
  let server: WebSocketServer;
  let url: string;
  let script: string;
  const connections: ServerSocket[] = [];
  const received: unknown[] = [];

  beforeAll(async () => {
    // The wrapper is bundled in memory (`write: false`) as an IIFE, so a plain script tag in the
    // page leaves its exports on the global `sessionSocket`, where `openPage` looks for
    // `JsonSocket`.
    const bundle = await build({
      entryPoints: [WRAPPER],
      bundle: true,
      write: false,
      format: 'iife',
      globalName: 'sessionSocket',
      platform: 'browser',
      logLevel: 'silent',
    });
    script = bundle.outputFiles[0].text;
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system choose a free port, and the number is known only once the server
    // listens; the address is therefore built after this wait.
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    url = `ws://127.0.0.1:${(server.address() as { port: number }).port}/ws`;
    server.on('connection', (socket) => {
      connections.push(socket);
      socket.on('message', (data) => received.push(JSON.parse(String(data))));
    });
    browser = await launchChromium();
  });

  afterAll(async () => {
    // The browser goes first: `server.close` does not end open client connections itself, and its
    // callback waits until they are gone.
    await browser?.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    // Emptied in place because the connection handler keeps pushing to these same arrays;
    // `connections[0]` is then the socket of the current test's page.
    connections.length = 0;
    received.length = 0;
  });

  async function openPage(): Promise<Page> {
    const page = await browser.newPage();
    // The page's timers run only when a test moves its clock on.
    await page.clock.install();
    await page.addScriptTag({ content: script });
    await page.evaluate((address) => {
      const w = window as unknown as {
        sessionSocket: {
          JsonSocket: new (
            url: string,
            ctor: unknown,
          ) => { frames$: { subscribe: (o: object) => void }; send: (f: object) => void };
        };
        log: PageLog;
        socket: unknown;
      };
      w.log = { events: [] };
      const socket = new w.sessionSocket.JsonSocket(address, WebSocket);
      // A WebSocket cannot open before the running script ends, so both frames are handed over
      // while it is still connecting, when the browser's own `send` would throw. Subscribing in
      // the same run also means no socket event can come before the listener.
      socket.send({ t: 12, token: 'first' });
      socket.send({ t: 15, v: true });
      socket.frames$.subscribe({
        next: (frame: unknown) => w.log.events.push('frame ' + JSON.stringify(frame)),
        error: (error: Error) => w.log.events.push('error ' + error.message),
        complete: () => w.log.events.push('complete'),
      });
      w.socket = socket;
    }, url);
    return page;
  }

  const events = (page: Page) => page.evaluate(() => (window as unknown as { log: PageLog }).log.events);

  it('sends the frames given before opening in order, and passes the server’s JSON frames on', async () => {
    const page = await openPage();
    await expect.poll(() => received.length).toBe(2);
    expect(received).toEqual([
      { t: 12, token: 'first' },
      { t: 15, v: true },
    ]);
    connections[0].send(JSON.stringify({ p: 13, d: 1_700_000_000_000 }));
    await expect.poll(async () => (await events(page)).length).toBe(1);
    expect(await events(page)).toEqual(['frame {"p":13,"d":1700000000000}']);
    await page.close();
  });

  // Each row gives the test's name, what the server does to the connection and the one log entry
  // expected. `terminate` cuts the connection without a closing handshake, unlike `close(1000)`.
  it.each([
    ['a clean close by the server completes', (s: ServerSocket) => s.close(1000, 'bye'), 'complete'],
    ['a dropped connection fails', (s: ServerSocket) => s.terminate(), 'error connection dropped'],
    ['a frame that is not JSON fails', (s: ServerSocket) => s.send('{not json'), 'error frame is not JSON'],
  ])('%s', async (_name, act, outcome) => {
    const page = await openPage();
    // Both early frames must have arrived before the server acts, which proves the socket open;
    // otherwise the outcome could be that of a failed start.
    await expect.poll(() => [connections.length, received.length]).toEqual([1, 2]);
    act(connections[0]);
    await expect.poll(async () => (await events(page)).length).toBeGreaterThan(0);
    // Nothing follows the outcome, not even once the page's timers have run on.
    await page.clock.runFor(1_000);
    // The whole log is compared, so an error followed by `complete` would fail here.
    expect(await events(page)).toEqual([outcome]);
    await page.close();
  });
});
