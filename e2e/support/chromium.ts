import type { Browser } from 'playwright-core';
import { FAKE_MEDIA_ARGS, QUIET_ARGS, findChromium, launchChromium as launch } from '@vokra/tools/chromium';

export { FAKE_MEDIA_ARGS, findChromium };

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

/** Chromium as the browser tests run it: quiet, with `extraArgs` after the house flags. */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  if (!chromiumPath) throw new Error('No Chromium available');
  return launch({ executablePath: chromiumPath, args: [...QUIET_ARGS, ...extraArgs] });
}
