// Recording on the meeting server between two people: Ann, the moderator, starts a recording from the
// overflow menu and its start screen; Bea sees the recording label and the notice; Ann stops it from the
// overflow menu and both labels go. Ann streams live to her online account's broadcast the same way. She also signs in to the cloud drive from the start screen, and the
// browser keeps no refresh token and the access token only sealed.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { openOverflowMenu, useMeetingPeople } from './support/meeting-page';

const RECORDING_SCREEN = '[data-route="Recording"]';
const fileLabel = (page: Page) => page.locator('#recording-label-file');

async function openStartScreen(page: Page) {
  const sheet = await openOverflowMenu(page);
  await sheet.getByRole('button', { name: 'Start recording' }).click();
  await page.locator(RECORDING_SCREEN).waitFor();
}

describeBrowser('recording a meeting', () => {
  const { join } = useMeetingPeople();

  it('is started and stopped by the moderator, and the other participant sees it', async () => {
    const room = `rec${Date.now().toString(36)}`;
    const ann = await join('Ann', room);
    const bea = await join('Bea', room);

    await openStartScreen(ann);
    await ann.locator(RECORDING_SCREEN).getByRole('button', { name: 'Start', exact: true }).click();
    await ann.locator(RECORDING_SCREEN).waitFor({ state: 'detached' });

    await bea.getByText('Preparing to record the meeting...').waitFor();
    await fileLabel(bea).waitFor();
    await fileLabel(ann).waitFor();
    // Once the recorder is up the label stops pulsing.
    await expect.poll(() => fileLabel(bea).getAttribute('data-status'), { timeout: 10_000 }).toBe('on');

    const sheet = await openOverflowMenu(ann);
    await sheet.getByRole('button', { name: 'Stop recording' }).click();
    await ann.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();

    await fileLabel(ann).waitFor({ state: 'detached' });
    await fileLabel(bea).waitFor({ state: 'detached' });
  });

  it('streams live to a broadcast of the signed-in account, seen by the other participant, until stopped', async () => {
    const room = `live${Date.now().toString(36)}`;
    const ann = await join('Ann', room);
    const bea = await join('Bea', room);
    const screen = ann.locator('[data-route="Live stream"]');

    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Start live stream' }).click();
    await screen.getByTestId('online-account-sign-in').click();
    await screen.getByText('You are currently signed in as: family@ravlo.test').waitFor();
    await screen.getByText('Family broadcast').click();
    await expect.poll(() => screen.getByRole('textbox').inputValue()).toBe('fam1-2024-live-0001');
    await screen.getByRole('button', { name: 'Start', exact: true }).click();
    await screen.waitFor({ state: 'detached' });

    await bea.locator('#recording-label-stream').waitFor();
    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Stop live stream' }).click();
    await ann.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await bea.locator('#recording-label-stream').waitFor({ state: 'detached' });
  });

  it('signs in to the cloud drive without keeping a refresh token or the access token in the clear', async () => {
    const ann = await join('Ann', `drive${Date.now().toString(36)}`);
    const tokens: string[] = [];
    ann.context().on('response', (response) => {
      const answer = new URLSearchParams(response.headers()['location']?.split('#')[1] ?? '');
      const token = answer.get('access_token');
      if (token) tokens.push(token);
    });

    await openStartScreen(ann);
    const signIn = ann.waitForEvent('popup');
    await ann.locator(RECORDING_SCREEN).getByRole('switch', { name: 'Upload to Dropbox' }).click();
    const popup = await signIn;
    await popup.getByRole('button', { name: 'Allow' }).click();
    await popup.waitForEvent('close');

    await ann.getByTestId('cloud-drive-account').getByText('Logged in as Family Drive').waitFor();
    expect(tokens).toHaveLength(1);
    const readStorage = () =>
      ann.evaluate(() => Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''] as const));
    // The store is written a moment after the screen shows the account (writes are throttled).
    await expect
      .poll(async () => (await readStorage()).filter(([key]) => key.includes('dropbox')).map(([key]) => key))
      .toEqual(['ravlo/protected/dropbox']);
    const stored = await readStorage();
    expect(stored.some(([key, value]) => `${key} ${value}`.includes(tokens[0]))).toBe(false);
    expect(stored.some(([key, value]) => /refresh|rToken|r_token/i.test(`${key} ${value}`))).toBe(false);
  });
});
