import type { Browser, Page, WebSocket as PageSocket } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

/** The room events a page's WebSocket to the meeting server has carried so far. */
function roomEvents(page: Page): Array<Record<string, unknown>> {
  const events: Array<Record<string, unknown>> = [];
  page.on('websocket', (socket: PageSocket) => {
    socket.on('framereceived', ({ payload }) => {
      // One frame holds one message, or a list of the messages of one turn.
      const frames = [JSON.parse(String(payload))].flat() as Array<{ t?: string; event?: Record<string, unknown> }>;
      for (const frame of frames) if (frame.t === 'room' && frame.event) events.push(frame.event);
    });
  });
  return events;
}

async function until(condition: () => boolean, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describeBrowser('the conference page on the meeting server', () => {
  let browser: Browser;
  let meeting: MeetingServer;

  beforeAll(async () => {
    meeting = await startMeetingServer({ page: true });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    await browser?.close();
    await meeting?.close();
  });

  it('brings two browsers opening one meeting address into one room over WebSocket', async () => {
    const sockets: string[] = [];
    const open = async () => {
      const context = await browser.newContext();
      const page = await context.newPage();
      page.on('websocket', (socket) => sockets.push(socket.url()));
      const events = roomEvents(page);
      await page.goto(`${meeting.url}/family`);
      return { context, page, events };
    };
    const ann = await open();
    await until(() => ann.events.some((event) => event['kind'] === 'joined'));
    const bea = await open();
    await until(() => bea.events.some((event) => event['kind'] === 'joined'));

    // Each hears of the other through the meeting server.
    await until(() => ann.events.some((event) => event['kind'] === 'userJoined'));
    expect(bea.events.filter((event) => event['kind'] === 'userJoined')).toHaveLength(1);
    expect(sockets.every((url) => url.startsWith(`${meeting.socketUrl}`))).toBe(true);

    await bea.context.close();
    await until(() => ann.events.some((event) => event['kind'] === 'userLeft'));
    await ann.context.close();
  });
});
