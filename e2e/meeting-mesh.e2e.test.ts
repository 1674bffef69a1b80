// Meetings of 2, 4 and 6 browsers on the meeting server, joining 150 ms apart: on every page every other
// participant's camera is presented, its received frames advancing on the element that shows it.
import type { BrowserContext, Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { recordPeerConnections, useMeetingPage } from './support/meeting-page';

/**
 * For each live peer connection of the page (one per other participant), how many frames the video
 * element playing its received camera track has shown; -1 when no element plays it.
 */
const presentedFrames = (page: Page) =>
  page.evaluate(() => {
    const elements = [...document.querySelectorAll('video')];
    return (window as unknown as { peerConnections: RTCPeerConnection[] }).peerConnections
      .filter((pc) => pc.connectionState !== 'closed')
      .map((pc) => {
        const ids = pc
          .getReceivers()
          .map((receiver) => receiver.track)
          .filter((track) => track.kind === 'video')
          .map((track) => track.id);
        const shown = elements.filter((video) =>
          ((video.srcObject as MediaStream | null)?.getVideoTracks() ?? []).some((track) => ids.includes(track.id)),
        );
        return shown.length ? Math.max(...shown.map((video) => video.getVideoPlaybackQuality().totalVideoFrames)) : -1;
      });
  });

describeBrowser('meetings of several browsers on the meeting server', () => {
  const stage = useMeetingPage();
  let run = 0;

  async function meeting(size: number): Promise<void> {
    const room = `mesh-${size}-${++run}`;
    const contexts: BrowserContext[] = [];
    const pages: Page[] = [];
    for (let i = 0; i < size; i++) {
      const context = await stage.browser.newContext({ viewport: { width: 800, height: 600 } });
      await context.addInitScript(recordPeerConnections);
      const page = await context.newPage();
      contexts.push(context);
      pages.push(page);
      void page.goto(`${stage.meeting.url}/${room}`);
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
    try {
      for (const page of pages) {
        await expect
          .poll(async () => (await presentedFrames(page)).filter((frames) => frames >= 0).length, { timeout: 30_000 })
          .toBe(size - 1);
      }
      const before = await Promise.all(pages.map(presentedFrames));
      for (const [index, page] of pages.entries()) {
        await expect
          .poll(
            async () => (await presentedFrames(page)).every((frames, peer) => frames > (before[index][peer] ?? 0)),
            { timeout: 10_000 },
          )
          .toBe(true);
      }
    } finally {
      await Promise.all(contexts.map((context) => context.close()));
    }
  }

  for (const size of [2, 4, 6]) {
    it(`presents every other camera on every page in meetings of ${size}, ten times over`, async () => {
      for (let i = 0; i < 10; i++) await meeting(size);
    }, 600_000);
  }
});
