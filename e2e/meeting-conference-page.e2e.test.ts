import type { Page, WebSocket as PageSocket } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { recordPeerConnections, useMeetingPage } from './support/meeting-page';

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

/** What the page has received so far over WebRTC (only device media travels there): audio bytes and video frames. */
const received = (page: Page) =>
  page.evaluate(async () => {
    const totals = { audioBytes: 0, videoFrames: 0 };
    for (const pc of (window as unknown as { peerConnections: RTCPeerConnection[] }).peerConnections) {
      (await pc.getStats()).forEach((report) => {
        if (report.type !== 'inbound-rtp') return;
        if (report.kind === 'audio') totals.audioBytes += report.bytesReceived ?? 0;
        if (report.kind === 'video') totals.videoFrames += report.framesDecoded ?? 0;
      });
    }
    return totals;
  });

const until = (condition: () => boolean) => expect.poll(condition, { timeout: 30_000 }).toBe(true);

describeBrowser('the conference page on the meeting server', () => {
  const stage = useMeetingPage();

  it('brings two browsers opening one meeting address into one room, and their camera and microphone to each other', async () => {
    const sockets: string[] = [];
    const open = async () => {
      const context = await stage.browser.newContext();
      await context.addInitScript(recordPeerConnections);
      const page = await context.newPage();
      page.on('websocket', (socket) => sockets.push(socket.url()));
      const events = roomEvents(page);
      await page.goto(`${stage.meeting.url}/family`);
      return { context, page, events };
    };
    const ann = await open();
    await until(() => ann.events.some((event) => event['kind'] === 'joined'));
    const bea = await open();
    await until(() => bea.events.some((event) => event['kind'] === 'joined'));

    // Each hears of the other through the meeting server.
    await until(() => ann.events.some((event) => event['kind'] === 'userJoined'));
    expect(bea.events.filter((event) => event['kind'] === 'userJoined')).toHaveLength(1);
    expect(sockets.every((url) => url.startsWith(`${stage.meeting.socketUrl}`))).toBe(true);

    // Each receives the other's fake camera and microphone over their peer connection: decoded frames and
    // audio bytes grow past their first reading.
    for (const { page } of [ann, bea]) {
      const before = await received(page);
      await expect
        .poll(
          async () => {
            const now = await received(page);
            return now.videoFrames > before.videoFrames && now.audioBytes > before.audioBytes;
          },
          { timeout: 16_000 },
        )
        .toBe(true);
    }

    await bea.context.close();
    await until(() => ann.events.some((event) => event['kind'] === 'userLeft'));
    await ann.context.close();
  });
});
