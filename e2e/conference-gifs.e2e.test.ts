// GIFs on the meeting server's stand-in GIF service: Ann picks one from the GIF picker of the reactions
// menu, and Bea sees it as a picture in the chat and, for a few seconds, on Ann's tile; the sender's own
// chat shows the picture too, never the message's text.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { openOverflowMenu, showToolbox, useMeetingPeople } from './support/meeting-page';

describeBrowser('GIFs in the meeting', () => {
  const people = useMeetingPeople();

  async function openChat(page: Page) {
    await showToolbox(page);
    await page.getByRole('toolbar').getByRole('button', { name: 'Open / Close chat' }).click();
    const chat = page.getByTestId('chat-screen');
    await chat.waitFor();
    return chat;
  }

  /** The picture of a GIF message, by the media address the stand-in serves it under. */
  const gifPicture = (within: ReturnType<Page['locator']>, id: string) =>
    within.locator(`img[src$="/static/gifs/id/${id}"]`);

  it('sends a GIF from the picker and shows it as a picture in the chat and on the tile', async () => {
    const room = `gifs${Date.now().toString(36)}`;
    // Each keeps the other's thumbnail in the filmstrip beside the large video, where a GIF shows on the tile.
    const ann = await people.join('Ann', `${room}#config.disable1On1Mode=true`);
    const bea = await people.join('Bea', `${room}#config.disable1On1Mode=true`);
    const annTile = bea
      .getByRole('region', { name: 'Video thumbnails' })
      .getByRole('button', { name: 'Ann', exact: true });
    await annTile.waitFor({ timeout: 20_000 });

    // On a phone the reactions, with their GIF button, sit at the foot of the overflow menu.
    await openOverflowMenu(ann);
    await ann.getByTestId('reaction-menu').getByRole('button', { name: 'Toggle GIPHY menu' }).click();
    const picker = ann.locator('[data-route="GIPHY"]');
    // The trending GIFs first; a search narrows them.
    await picker.getByRole('button', { name: 'Party' }).waitFor();
    await picker.getByRole('textbox', { name: 'Search GIPHY' }).fill('hello');
    await picker.getByRole('button', { name: 'Party' }).waitFor({ state: 'detached' });
    expect(describeViolations(await wcagViolations(ann, ['[data-route="GIPHY"]']))).toEqual([]);
    await picker.getByRole('button', { name: 'Wave' }).click();
    await picker.waitFor({ state: 'detached' });

    // On Bea's screen the GIF shows on Ann's tile, and goes after its time there.
    const onTile = gifPicture(annTile, 'wave');
    await onTile.waitFor({ timeout: 20_000 });
    expect(await onTile.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await screenshot(bea, 'conference-gif-on-tile');
    await onTile.waitFor({ state: 'detached', timeout: 15_000 });

    const beaChat = await openChat(bea);
    const received = gifPicture(beaChat.getByTestId('chat-message'), 'wave');
    await received.waitFor();
    expect(await received.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    expect(await beaChat.getByText(/gif\[/i).count()).toBe(0);
    await screenshot(bea, 'conference-gif-in-chat');

    const annChat = await openChat(ann);
    await gifPicture(annChat.getByTestId('chat-message'), 'wave').waitFor();
    expect(await annChat.getByText(/gif\[/i).count()).toBe(0);
  });
});
