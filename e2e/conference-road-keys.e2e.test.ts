// The keyboard on the meeting's road, three people on the meeting server at desktop size, each in a browser
// profile of their own: a private reply sent with Enter stops at the reply-privately question and reaches its
// addressee only, and Escape closes the innermost menu, sheet or screen and never leaves the meeting.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { CONFERENCE, seesCompany, showToolbox, storeSettings, useMeetingPage } from './support/meeting-page';

const QUESTION = /Did you intend to reply to that privately/;

describeBrowser('the keyboard in a meeting', () => {
  const stage = useMeetingPage();

  async function join(name: string, room: string): Promise<Page> {
    const context = await stage.browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(storeSettings, { displayName: name });
    const page = await context.newPage();
    await page.goto(`${stage.meeting.url}/${room}`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    return page;
  }

  async function openChat(page: Page) {
    await showToolbox(page);
    await page.getByRole('toolbar').getByRole('button', { name: 'Open / Close chat' }).click();
    await page.getByTestId('chat-screen').waitFor();
  }

  const lines = (page: Page) => page.getByTestId('chat-message');

  it('stops a reply sent with Enter at the reply-privately question, and sends it privately when asked', async () => {
    const room = `reply${Date.now().toString(36)}`;
    const ann = await join('Ann', room);
    const bea = await join('Bea', room);
    const cy = await join('Cy', room);
    await Promise.all([ann, bea, cy].map(seesCompany));

    // Bea writes to Ann privately from Ann's menu in the participants screen.
    await showToolbox(bea);
    await bea.getByRole('button', { name: 'Open participants pane' }).click();
    await bea.locator('[data-route="Participants"]').getByTestId('participant-item').filter({ hasText: 'Ann' }).click();
    await bea.getByTestId('bottom-sheet').getByRole('button', { name: 'Send private message' }).click();
    await bea.getByPlaceholder('Type your message here').fill('Only for Ann');
    await bea.getByRole('button', { name: 'Send', exact: true }).click();

    await openChat(ann);
    await lines(ann).filter({ hasText: 'Only for Ann' }).getByText('Private message to you').waitFor({
      timeout: 20_000,
    });

    // Ann answers in the group field and presses Enter: the question comes up and stays up.
    const field = ann.getByPlaceholder('Type your message here');
    await field.fill('Yes, just between us');
    await field.press('Enter');
    const question = ann.getByTestId('confirm-dialog');
    await question.getByText(QUESTION).waitFor();
    await ann.waitForTimeout(500);
    expect(await question.isVisible()).toBe(true);
    expect(await lines(ann).filter({ hasText: 'Yes, just between us' }).count()).toBe(0);

    // Escape only closes the question: it sends nothing, to the group least of all.
    await ann.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    expect(await lines(ann).filter({ hasText: 'Yes, just between us' }).count()).toBe(0);

    await field.fill('Yes, just between us');
    await field.press('Enter');
    await question.getByRole('button', { name: 'Send privately' }).click();
    await question.waitFor({ state: 'detached' });
    await lines(bea).filter({ hasText: 'Yes, just between us' }).getByText('Private message to you').waitFor({
      timeout: 20_000,
    });

    // Cy's chat holds neither private line: Cy writes to the group, and once Ann has Cy's line, Ann's reply
    // (sent before it) would have reached Cy too had it gone to the group.
    await openChat(cy);
    await cy.getByPlaceholder('Type your message here').fill('Cy here');
    await cy.getByRole('button', { name: 'Send', exact: true }).click();
    await lines(ann).filter({ hasText: 'Cy here' }).waitFor({ timeout: 20_000 });
    await lines(cy).filter({ hasText: 'Cy here' }).waitFor();
    expect(await lines(cy).filter({ hasText: 'Yes, just between us' }).count()).toBe(0);
    expect(await lines(cy).filter({ hasText: 'Only for Ann' }).count()).toBe(0);
  });

  it('closes the innermost menu, sheet or screen on Escape and leaves only through the leave control', async () => {
    const room = `escape${Date.now().toString(36)}`;
    const ann = await join('Ann', room);
    const bea = await join('Bea', room);
    await Promise.all([ann, bea].map(seesCompany));
    const stillInMeeting = async () => {
      await ann.waitForTimeout(300);
      expect(await ann.locator(CONFERENCE).isVisible()).toBe(true);
      expect(await ann.getByText('You have left the meeting.').count()).toBe(0);
    };

    // The reactions menu.
    await showToolbox(ann);
    await ann.getByRole('toolbar').getByRole('button', { name: 'Reactions menu' }).click();
    const reactions = ann.getByTestId('reaction-menu-dialog');
    await reactions.waitFor();
    await ann.keyboard.press('Escape');
    await reactions.waitFor({ state: 'detached' });
    await stillInMeeting();

    // Nothing open at all.
    await ann.keyboard.press('Escape');
    await stillInMeeting();

    // The overflow sheet, with the chat screen below it: the first Escape closes the sheet only.
    await openChat(ann);
    await ann.keyboard.press('Escape');
    await ann.getByTestId('chat-screen').waitFor({ state: 'detached' });
    await stillInMeeting();
    await showToolbox(ann);
    await ann.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    const sheet = ann.getByTestId('bottom-sheet');
    await sheet.waitFor();
    await ann.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await stillInMeeting();

    // The leave control (a moderator's opens its menu first) is the way out.
    await showToolbox(ann);
    await ann.getByRole('toolbar').getByRole('button', { name: 'Leave the meeting' }).click();
    const left = ann.getByText('You have left the meeting.');
    const leaveEntry = ann.getByTestId('bottom-sheet').getByRole('button', { name: 'Leave meeting' });
    await left.or(leaveEntry).first().waitFor({ timeout: 20_000 });
    if (await leaveEntry.count()) await leaveEntry.click();
    await left.waitFor({ timeout: 20_000 });
  });
});
