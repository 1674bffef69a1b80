// The meeting chat between three people on the meeting server, each in a browser profile of their own: two
// chat both ways from the toolbox's Chat button and see each other's names and times, and a private message
// sent from the participant menu reaches its addressee only; car mode opens from the low-bandwidth entry and
// leaves the meeting from its own button.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { showToolbox, useMeetingPeople } from './support/meeting-page';

describeBrowser('the meeting chat', () => {
  const people = useMeetingPeople();

  // Returns the chat screen's locator so that a caller can search within that screen alone.
  async function openChat(page: Page) {
    await showToolbox(page);
    await page.getByRole('toolbar').getByRole('button', { name: 'Open / Close chat' }).click();
    const chat = page.getByTestId('chat-screen');
    await chat.waitFor();
    return chat;
  }

  // Sends to whoever the open chat currently addresses, the group or one person, and returns
  // without waiting for delivery; callers wait for the line to appear.
  async function send(page: Page, text: string) {
    await page.getByPlaceholder('Type your message here').fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
  }

  const lines = (page: Page) => page.getByTestId('chat-message');

  it('carries group messages both ways with names and times, and a private one to its addressee only', async () => {
    // The time in base 36 gives each run a room of its own, so the empty-chat text can be expected
    // below.
    const room = `chat${Date.now().toString(36)}`;
    const ann = await people.join('Ann', room);
    const bea = await people.join('Bea', room);
    // Cy is in the room before anything is written, so a late arrival cannot be why the private
    // message is absent at the end.
    const cy = await people.join('Cy', room);

    const annChat = await openChat(ann);
    await annChat.getByText('There are no messages in the meeting yet. Start a conversation here!').waitFor();
    await send(ann, 'Hello from Ann');
    await lines(ann).filter({ hasText: 'Hello from Ann' }).waitFor({ timeout: 20_000 });

    const beaChat = await openChat(bea);
    const fromAnn = lines(bea).filter({ hasText: 'Hello from Ann' });
    await fromAnn.waitFor({ timeout: 20_000 });
    // The exact match passes over "Hello from Ann", so the one hit is the sender's name.
    expect(await beaChat.getByText('Ann', { exact: true }).count()).toBe(1);
    // The anchors demand an element whose whole text is a time, such as 9:05 or 14:30.
    expect(await beaChat.getByText(/^\d{1,2}:\d\d$/).count()).toBeGreaterThan(0);
    await send(bea, 'Hi Ann, Bea here');
    const fromBea = lines(ann).filter({ hasText: 'Hi Ann, Bea here' });
    await fromBea.waitFor({ timeout: 20_000 });
    expect(await annChat.getByText('Bea', { exact: true }).count()).toBe(1);
    await screenshot(ann, 'conference-chat');
    expect(describeViolations(await wcagViolations(ann))).toEqual([]);

    // Ann leaves the chat, then writes to Bea privately from Bea's menu in the participants screen.
    await ann.getByRole('button', { name: 'Close' }).first().click();
    // The placeholder and Send button are looked up page-wide in send, so the group chat must be
    // gone before the private one opens.
    await annChat.waitFor({ state: 'detached' });
    await showToolbox(ann);
    await ann.getByRole('button', { name: 'Open participants pane' }).click();
    const pane = ann.locator('[data-route="Participants"]');
    await pane.getByTestId('participant-item').filter({ hasText: 'Bea' }).click();
    await ann.getByTestId('bottom-sheet').getByRole('button', { name: 'Send private message' }).click();
    // Waiting for the recipient bar makes sure the chat is addressed to Bea before the text is
    // sent.
    await ann.getByTestId('recipient-bar').getByText('Private message to Bea').waitFor();
    await send(ann, 'Just for you, Bea');

    // The private label is sought inside this message's own line, so the same words elsewhere on
    // the page would not count.
    await lines(bea).filter({ hasText: 'Just for you, Bea' }).getByText('Private message to you').waitFor({
      timeout: 20_000,
    });
    const cyChat = await openChat(cy);
    // count() reads once without waiting, and a list still empty would also give zero; the group
    // message shows first that Cy's chat has its lines.
    await lines(cy).filter({ hasText: 'Hi Ann, Bea here' }).waitFor({ timeout: 20_000 });
    expect(await cyChat.getByText('Just for you, Bea').count()).toBe(0);
  });

  it('opens car mode from the low-bandwidth entry when the setting asks for it, and leaves from it', async () => {
    // With startCarMode stored, the low-bandwidth entry pressed below leads to car mode.
    const page = await people.join('Dan', `car${Date.now().toString(36)}`, { settings: { startCarMode: true } });
    await showToolbox(page);
    await page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await page
      .getByTestId('bottom-sheet')
      .getByRole('button', { name: /low bandwidth/ })
      .click();
    const carMode = page.getByTestId('carmode');
    await carMode.waitFor();
    await page.getByText('Your video is stopped').waitFor();
    await screenshot(page, 'conference-carmode');
    expect(describeViolations(await wcagViolations(page))).toEqual([]);
    // Without exact, a string name also matches any longer button name that contains it.
    await page.getByRole('button', { name: 'Leave meeting', exact: true }).click();
    await page.getByText('You have left the meeting.').waitFor({ timeout: 20_000 });
  });
});
