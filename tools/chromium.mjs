// The one Chromium launch of the browser tests and the benchmarks: Debian's Chromium (or the one
// CHROMIUM_PATH names), headless, never a downloaded browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

/** Chromium's fake camera and microphone, granted without asking. */
export const FAKE_MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

/** No traffic of the browser's own (QUIC, background updates, sync), as the browser tests want. */
export const QUIET_ARGS = [
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The executable of Debian's Chromium (or the one CHROMIUM_PATH names), or undefined when there is none.
 * @returns {string | undefined}
 */
export function findChromium() {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/**
 * The flags of every launch (no GPU, no first-run screens, no sandbox when running as root), then `extra`.
 * @param {readonly string[]} [extra]
 * @returns {string[]}
 */
export function chromiumFlags(extra = []) {
  return ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...extra];
}

/**
 * Starts a headless Chromium with the flags above and `args`.
 * @param {{ executablePath?: string, args?: readonly string[] }} [options]
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchChromium({ executablePath = findChromium(), args = [] } = {}) {
  if (!executablePath) throw new Error('No Chromium available');
  return chromium.launch({ executablePath, headless: true, args: chromiumFlags(args) });
}
