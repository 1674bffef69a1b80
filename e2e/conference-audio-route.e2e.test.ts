// The audio route picker in Chromium: car mode's "Select sound device" lists the browser's fake audio outputs by their labels,
// and the output picked carries the other participant's audio, marked as chosen when the picker opens again.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { openOverflowMenu, useMeetingPeople } from './support/meeting-page';

describeBrowser('the audio route picker', () => {
  const { join } = useMeetingPeople();

  const picker = (page: Page) => page.getByTestId('audio-route-picker');
  const rows = (page: Page) => picker(page).getByRole('button');

  async function openPicker(page: Page) {
    await page.getByRole('button', { name: 'Select sound device' }).click();
    await picker(page).waitFor();
  }

  it("lists the browser's outputs, and the one picked carries the other participant's audio", async () => {
    const room = `route${Date.now().toString(36)}`;
    const ann = await join('Ann', room);
    await join('Bea', room);
    await ann.locator('audio[data-testid="remote-audio"]').waitFor({ state: 'attached', timeout: 20_000 });

    await (await openOverflowMenu(ann)).getByRole('button', { name: /Car mode/i }).click();
    await openPicker(ann);

    const outputs = await ann.evaluate(async () =>
      (await navigator.mediaDevices.enumerateDevices())
        .filter((device) => device.kind === 'audiooutput')
        .map((device) => ({ id: device.deviceId, label: device.label })),
    );
    expect(outputs.length).toBeGreaterThan(1);
    // Each output is named by its own label, in the order of their character codes.
    const labels = outputs.map((output) => output.label);
    expect(await rows(ann).allTextContents()).toEqual([...labels].sort());
    const chosen = rows(ann).filter({ hasText: labels[0] });
    expect(await chosen.getAttribute('aria-pressed')).toBe('true');

    const other = () => rows(ann).filter({ hasText: new RegExp(`^${outputs[1].label}$`) });
    await other().click();
    await picker(ann).waitFor({ state: 'detached' });
    await expect
      .poll(() => ann.locator('audio[data-testid="remote-audio"]').evaluate((audio: HTMLAudioElement) => audio.sinkId))
      .toBe(outputs[1].id);

    await openPicker(ann);
    await expect.poll(() => other().getAttribute('aria-pressed')).toBe('true');
  });
});
