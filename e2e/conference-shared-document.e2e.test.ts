// The shared document between two people on the meeting server: both open it from the overflow menu, land
// on one page of the server's shared text stand-in, and what Ann types shows for Bea. A server with the
// shared document off offers no entry for it.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { openOverflowMenu, useMeetingPeople } from './support/meeting-page';

const DOCUMENT = '[data-testid="shared-document"]';

describeBrowser('shared document', () => {
  const people = useMeetingPeople({ MEETING_SHARED_DOCUMENT: 'off' });

  async function openDocument(page: Page) {
    await (await openOverflowMenu(page)).getByRole('button', { name: 'Open shared document' }).click();
    await page.locator(DOCUMENT).waitFor();
    return page.frameLocator(DOCUMENT).getByRole('textbox', { name: 'Shared text of this meeting' });
  }

  it('opens one page for both, and a text typed by one shows for the other', async () => {
    const room = `doc${Date.now().toString(36)}`;
    const ann = await people.join('Ann', room);
    const bea = await people.join('Bea', room);

    const annText = await openDocument(ann);
    const beaText = await openDocument(bea);
    const address = await ann.locator(DOCUMENT).getAttribute('src');
    expect(address).toBe(`${people.meeting.url}/static/document/${room}`);
    expect(await bea.locator(DOCUMENT).getAttribute('src')).toBe(address);

    await annText.fill('Shopping: bread, apples');
    await expect.poll(() => beaText.inputValue(), { timeout: 10_000 }).toBe('Shopping: bread, apples');
  });

  it('offers no entry when the server has no shared document', async () => {
    const page = await people.join('Cy', `nodoc${Date.now().toString(36)}`, { server: people.other });
    const menu = await openOverflowMenu(page);
    await menu.getByRole('button', { name: 'Settings' }).waitFor();
    expect(await menu.getByRole('button', { name: 'Open shared document' }).count()).toBe(0);
  });
});
