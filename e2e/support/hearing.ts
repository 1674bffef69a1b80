import type { Page } from 'playwright-core';

/**
 * What a page hears of the others: for each remote audio element the meeting plays, its play time,
 * and over the page's peer connections the audio samples received and the energy heard so far.
 */
export const hearing = (page: Page) =>
  page.evaluate(async () => {
    const elements = [...document.querySelectorAll<HTMLAudioElement>('audio[data-testid="remote-audio"]')];
    const heard = { times: elements.map((element) => element.currentTime), samples: 0, energy: 0 };
    for (const pc of (window as unknown as { peerConnections: RTCPeerConnection[] }).peerConnections) {
      if (pc.connectionState === 'closed') continue;
      (await pc.getStats()).forEach((report) => {
        if (report.type !== 'inbound-rtp' || report.kind !== 'audio') return;
        heard.samples += report.totalSamplesReceived ?? 0;
        heard.energy += report.totalAudioEnergy ?? 0;
      });
    }
    return heard;
  });

/** Resolves once the page's remote audio plays: an element's time and the received samples advance for 2 s. */
export async function expectHears(page: Page): Promise<void> {
  await expect.poll(async () => (await hearing(page)).samples, { timeout: 20_000 }).toBeGreaterThan(0);
  const before = await hearing(page);
  await page.waitForTimeout(2_000);
  const after = await hearing(page);
  expect(after.samples).toBeGreaterThan(before.samples);
  expect(after.times.some((time, index) => time > (before.times[index] ?? 0) + 1)).toBe(true);
}

/** How much sound energy reaches the page over the given time. */
export async function energyOver(page: Page, ms: number): Promise<number> {
  const before = await hearing(page);
  await page.waitForTimeout(ms);
  return (await hearing(page)).energy - before.energy;
}
