/*
 * Puts two and then three people, each in a browser context of their own, into rooms on a real
 * meeting server and measures the media that arrives. Received audio is judged by WebRTC byte
 * counters and remote video by its shape and its advancing frames, so a connection that is open
 * but silent does not pass. The server, the static pages and the browser start once for both
 * tests, which keep apart by room name. Contexts gather in one shared list and are closed at the
 * end, before the browser and the servers.
 */
import { rmSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { buildMediaTestPage } from './support/media-test-page';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';
import { figuresOver, settledAt } from './support/settled-figures';
import { serveStatic, type StaticServer } from '@vokra/tools/static-server';

/**
 * What the test page keeps on its window. Functions given to evaluate run inside the page, so they
 * reach these fields through a cast and cannot use variables of the test unless passed as
 * arguments.
 */
type TestWindow = Window & {
  mediaLog: string[];
  peerConnections: RTCPeerConnection[];
  setMicrophoneMuted(muted: boolean): Promise<void>;
};

/** Bytes received so far on the page's remote audio, summed over its peer connections. */
const audioBytesReceived = (page: Page) =>
  page.evaluate(async () => {
    // A sum can hide one silent peer: 500 and 0 growing to 900 and 0 still counts as growth. The
    // test with three people therefore uses audioBytesPerPeer.
    let bytes = 0;
    for (const pc of (window as unknown as TestWindow).peerConnections) {
      (await pc.getStats()).forEach((report) => {
        if (report.type === 'inbound-rtp' && report.kind === 'audio') bytes += report.bytesReceived ?? 0;
      });
    }
    return bytes;
  });

/**
 * Whether the remote camera plays: frames keep coming, in the fake camera's 4:3 shape (drawn video is
 * 16:9; the size itself follows the bandwidth the sender estimates).
 */
const remoteVideoPlays = (page: Page) =>
  page.evaluate(async () => {
    const video = document.querySelector<HTMLVideoElement>('#videos video');
    // The width is 0 until the video's metadata has loaded; returning here avoids dividing by it.
    if (!video || video.videoWidth === 0) return { shape: 0, advancing: false };
    // The callback fires when a next frame is presented. On a stalled video the promise stays
    // pending, so the test then ends by its timeout and not with advancing false.
    const frame = () =>
      new Promise<number>((resolve) => video.requestVideoFrameCallback((_now, meta) => resolve(meta.presentedFrames)));
    const first = await frame();
    const later = await frame();
    return { shape: video.videoHeight / video.videoWidth, advancing: later > first };
  });

/** Bytes received so far on remote audio, one figure per peer connection. */
const audioBytesPerPeer = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      (window as unknown as TestWindow).peerConnections.map(async (pc) => {
        let bytes = 0;
        (await pc.getStats()).forEach((report) => {
          if (report.type === 'inbound-rtp' && report.kind === 'audio') bytes += report.bytesReceived ?? 0;
        });
        return bytes;
      }),
    ),
  );

describeBrowser('a meeting between two browsers through the meeting server', () => {
  let browser: Browser;
  let meeting: MeetingServer;
  let pages: StaticServer;
  let folder: string;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    // The server start and the page build do not need each other and run side by side; serving the
    // pages has to wait for the folder.
    [meeting, folder] = await Promise.all([startMeetingServer(), buildMediaTestPage()]);
    pages = await serveStatic(folder);
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    // A context that fails to close must not keep the remaining contexts, the browser and the
    // servers from being closed.
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await pages?.close();
    await meeting?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  /** One person: a browser context of their own, on the test page, in the room. */
  async function person(name: string, room: string): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext();
    // Recorded before the page loads, so that the context is closed at the end even if this person
    // never joins.
    contexts.push(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${name}: ${error.message}`));
    const query = new URLSearchParams({ name, room, server: meeting.socketUrl });
    await page.goto(`${pages.url}/?${query}`);
    // A person is returned only once joined, so people created one after another enter the room in
    // that order.
    await page.waitForFunction(() => (window as unknown as TestWindow).mediaLog.includes('conference joined'));
    return { page, errors };
  }

  it('carries camera and microphone both ways, stops the audio of a muted microphone, and drops the tile of one who leaves', async () => {
    const ann = await person('Ann', 'family');
    const bea = await person('Bea', 'family');
    // A page of another origin, as the family app is, reads the meeting server's configuration.
    const config = await ann.page.evaluate(
      (url) => fetch(`${url}/config.js`).then((answer) => answer.json()),
      meeting.url,
    );
    // Despite its .js name the answer must parse as plain JSON. Further fields are allowed, but
    // iceServers must be exactly an empty list.
    expect(config).toMatchObject({ websocket: meeting.socketUrl, iceServers: [] });

    for (const { page } of [ann, bea]) {
      await page.waitForFunction(() => document.querySelectorAll('#participants li').length === 1);
      await page.waitForFunction(
        () => {
          const video = document.querySelector<HTMLVideoElement>('#videos video');
          // The size may change with bandwidth while the ratio stays: 480 / 640 and 240 / 320 both
          // give 0.75, whereas a drawn 16:9 picture gives 0.5625.
          return Boolean(video?.videoWidth) && video!.videoHeight / video!.videoWidth === 0.75;
        },
        undefined,
        { timeout: 20_000 },
      );
      expect(await remoteVideoPlays(page)).toEqual({ shape: 0.75, advancing: true });
      // The counter is cumulative, so only growth past a first reading shows that audio is flowing
      // now.
      const before = await audioBytesReceived(page);
      await expect.poll(() => audioBytesReceived(page), { timeout: 5_000 }).toBeGreaterThan(before);
    }

    await ann.page.evaluate(() => (window as unknown as TestWindow).setMicrophoneMuted(true));
    // Bea's page has to hear of the mute before the measuring starts; until then her counter may
    // rightly still grow.
    await bea.page.waitForFunction(() =>
      (window as unknown as TestWindow).mediaLog.some((line) => line.startsWith('audio muted')),
    );
    // Packets already on their way may still land: measure once the line has gone quiet.
    const quiet = await settledAt(() => audioBytesReceived(bea.page), 250);
    // Passes only if the settled figure is the sole one returned for the whole span.
    expect(await figuresOver(() => audioBytesReceived(bea.page), 1000)).toEqual([quiet]);
    // Ann still hears Bea.
    const annHears = await audioBytesReceived(ann.page);
    await expect.poll(() => audioBytesReceived(ann.page), { timeout: 5_000 }).toBeGreaterThan(annHears);

    await bea.page.close();
    await ann.page.waitForFunction(() => document.querySelectorAll('#participants li').length === 0);
    // Leaving the list is not enough: the video and audio elements of the person who left must be
    // gone as well.
    await ann.page.waitForFunction(() => document.querySelectorAll('#videos video, #sounds audio').length === 0);
    expect([...ann.errors, ...bea.errors]).toEqual([]);
  });

  it('connects a third person to both others in a mesh', async () => {
    // The array's elements are awaited in turn, so Ann is in the room before Bea opens the page,
    // and Bea before Cid.
    const people = [await person('Ann', 'trio'), await person('Bea', 'trio'), await person('Cid', 'trio')];
    for (const { page } of people) {
      // Two remote cameras, each drawn from its own peer connection in the fake camera's shape.
      await page.waitForFunction(
        () => {
          const videos = [...document.querySelectorAll('#videos video')] as HTMLVideoElement[];
          return videos.length === 2 && videos.every((video) => video.videoHeight / video.videoWidth === 0.75);
        },
        undefined,
        { timeout: 20_000 },
      );
      const before = await audioBytesPerPeer(page);
      // Needed because every returns true for an empty list: without this check a page with no
      // connections would pass the growth test below.
      expect(before).toHaveLength(2);
      await expect
        .poll(async () => (await audioBytesPerPeer(page)).every((bytes, peer) => bytes > before[peer]), {
          timeout: 5_000,
        })
        .toBe(true);
      // The readings are matched by index, which holds only while the page still has the same two
      // connections.
      expect(await audioBytesPerPeer(page)).toHaveLength(2);
    }
    expect(people.flatMap(({ errors }) => errors)).toEqual([]);
  });
});
