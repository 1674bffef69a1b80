import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** Finds Debian's Chromium (or the one CHROMIUM_PATH names); never downloads a browser. */
export function findChromium(): string | undefined {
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

/** Browser tests are required on CI and when E2E_REQUIRED is set; elsewhere they may be skipped. */
export const browserRequired = Boolean(process.env['CI'] || process.env['E2E_REQUIRED']);

export const chromiumPath = findChromium();

if (!chromiumPath) {
  const message = 'Chromium was not found on PATH (or CHROMIUM_PATH): install it with "apt-get install -y chromium".';
  if (browserRequired) throw new Error(`Browser tests are required here. ${message}`);
  console.warn(`Skipping browser tests. ${message}`);
}

/** `describe` that is skipped, with the message above, when no Chromium is available. */
export const describeBrowser = chromiumPath ? describe : describe.skip;

/** Chromium's fake camera and microphone, granted without asking. */
export const FAKE_MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  if (!chromiumPath) throw new Error('No Chromium available');
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...extraArgs,
    ],
  });
}
