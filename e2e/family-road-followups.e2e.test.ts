// More of the family's road, walked by two demo members in two browsers (Helen on a phone, David on a
// desktop), through the screens only: Helen, no admin of the named network, is offered no edit of its
// own tile while David, its admin, is; the dialogs with a form fit Helen's 390 px screen; a reload
// inside a chat opens that chat again; a message Helen reads says Read to David, in its bubble and in
// its activity; a child David adds on the Build Network screen appears on Helen's tree without a tap.
import type { Page } from 'playwright-core';
import { drag, newMember, saveGroups } from './support/build-network';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { activateDemoMember, openHomeRoute } from './support/demo-member';
import { treeShows } from './support/family-tree';
import { describeViolations, screenshot, wcagViolations } from './support/look';

const NAMED = 'Lee Family Circle';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/** The labels, fields, buttons and titles of a dialog that reach past the screen's left or right edge. */
function cutAtEdges(page: Page, dialog: string): Promise<string[]> {
  const parts = ['label', 'input', 'select', 'textarea', 'button', 'h2', 'h3'].map((tag) => `${dialog} ${tag}`);
  return page.$$eval(parts.join(', '), (elements) => {
    const width = document.documentElement.clientWidth;
    return elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || (box.left >= 0 && box.right <= width + 0.5)) return [];
      const text = (element.textContent || (element as HTMLInputElement).placeholder || '').trim().slice(0, 30);
      return [`${element.tagName.toLowerCase()} "${text}" from ${Math.round(box.left)} to ${Math.round(box.right)}`];
    });
  });
}

/** Photographs an open dialog and checks that it fits the screen and passes the accessibility rules. */
async function lookAtDialog(page: Page, dialog: string, name: string): Promise<void> {
  await page.locator(dialog).first().waitFor({ timeout: 15_000 });
  // The dialog's opening animation ends before it is measured.
  await page.waitForTimeout(400);
  await screenshot(page, `road-form-${name}-phone`);
  expect(await cutAtEdges(page, dialog)).toEqual([]);
  expect(describeViolations(await wcagViolations(page))).toEqual([]);
}

const tileNames = (page: Page, box: string) =>
  page.$$eval(`app-familytree .${box} .tile-name`, (names) => names.map((n) => n.textContent?.trim()).sort());

/** Reveals the add and edit controls beside the tree's centre tile. */
async function showCentreActions(page: Page, centre: string): Promise<void> {
  await page.getByRole('button', { name: `Show actions for ${centre}` }).click();
  await page.locator('app-familytree .centre-actions .add-relations').waitFor({ timeout: 10_000 });
}

const button = (page: Page, scope: string, text: string) =>
  page.locator(`${scope} button`, { hasText: new RegExp(`^\\s*${text}\\s*$`) }).first();

describeBrowser("the family's road, further on", () => {
  const app = useBuiltApp({ demoFamily: true });

  const activate = (address: string, viewport: { width: number; height: number }) =>
    activateDemoMember(app, address, {
      viewport,
      ready: 'app-familytree .middle-box',
      dismiss: '.cdk-overlay-container button',
    });

  it('walks network rights, the forms, a chat reload, a read message and a relation pushed to another tree', async () => {
    const helen = await activate('helen@lee.example', PHONE);
    const david = await activate('david@lee.example', WIDE);

    // The named network's own tile: Helen may add relations there but is offered no edit of it.
    await treeShows(helen.page, NAMED, 'Helen Lee');
    await helen.page.locator('app-relation .network-button', { hasText: NAMED }).click();
    await treeShows(helen.page, NAMED, NAMED);
    await showCentreActions(helen.page, NAMED);
    expect(await helen.page.locator('app-familytree .centre-actions .edit-user').count()).toBe(0);
    await screenshot(helen.page, 'road-network-tile-member-phone');
    // David, its admin, is.
    await treeShows(david.page, NAMED, 'David Lee');
    await david.page.locator('app-relation .network-button', { hasText: NAMED }).click();
    await treeShows(david.page, NAMED, NAMED);
    await showCentreActions(david.page, NAMED);
    await david.page.locator('app-familytree .centre-actions .edit-user').waitFor({ timeout: 5_000 });
    await david.page.locator('app-relation .my-relations').click();
    await treeShows(david.page, NAMED, 'David Lee');

    // The forms Helen meets on her tree, at 390 px.
    const page = helen.page;
    await page.locator('app-relation .my-relations').click();
    await treeShows(page, NAMED, 'Helen Lee');
    await showCentreActions(page, 'Helen Lee');
    await page.locator('app-familytree .centre-actions .add-relations').click();
    await lookAtDialog(page, 'updaterelations', 'update-relations');
    await page.locator('app-addarelation button.yellow', { hasText: 'Add Children' }).click();
    await button(page, 'app-addarelation', 'Add New User').click();
    await lookAtDialog(page, 'app-createuser', 'add-new-user');
    // The narrowest phone the forms are made for.
    await page.setViewportSize({ width: 320, height: 700 });
    await lookAtDialog(page, 'app-createuser', 'add-new-user-320');
    await page.setViewportSize(PHONE);
    await button(page, 'app-createuser', 'Cancel').click();
    await page.locator('app-createuser').waitFor({ state: 'detached', timeout: 10_000 });
    await button(page, 'updaterelations', 'Cancel').click();
    await page.locator('updaterelations').waitFor({ state: 'detached', timeout: 10_000 });

    await page.locator('app-familytree .bar-sort').click();
    await lookAtDialog(page, 'sort-relations-on-network', 'sort');
    await button(page, 'sort-relations-on-network', 'Cancel').click();

    await showCentreActions(page, 'Helen Lee');
    await page.locator('app-familytree .centre-actions .edit-user').click();
    await lookAtDialog(page, 'app-createuser', 'edit-profile');
    await button(page, 'app-createuser', 'Cancel').click();
    await page.locator('app-createuser').waitFor({ state: 'detached', timeout: 10_000 });

    // A chat with David, from the channel list's "+": its address names it.
    await openHomeRoute(page, 'landing');
    await page.click('app-channels .add-channel');
    await lookAtDialog(page, 'app-addchannel', 'add-channel');
    await page.fill('app-addchannel .contact-field', 'david@lee.example');
    await page.click('app-addchannel .submit-contact');
    await page.waitForSelector('app-chat .textbox', { timeout: 15_000 });
    await expect.poll(() => new URL(page.url()).searchParams.get('chat'), { timeout: 10_000 }).toMatch(/^@/);
    await page.fill('app-chat .textbox', 'Hello David');
    await page.click('app-chat .send');
    await page.locator('app-chat app-message .text', { hasText: 'Hello David' }).waitFor({ timeout: 15_000 });
    // David opens the chat from his list and writes; Helen has it open, so it is read at once.
    await openHomeRoute(david.page, 'landing');
    await david.page
      .locator('app-channels app-channel', { hasText: 'Helen' })
      .locator('.row-tap')
      .click({ timeout: 20_000 });
    await david.page.locator('app-chat app-message .text', { hasText: 'Hello David' }).waitFor({ timeout: 20_000 });
    await david.page.fill('app-chat .textbox', 'Did you read this?');
    await david.page.click('app-chat .send');
    await page.locator('app-chat app-message .text', { hasText: 'Did you read this?' }).waitFor({ timeout: 20_000 });
    const sent = david.page.locator('app-chat app-message', { hasText: 'Did you read this?' });
    await expect.poll(() => sent.locator('.state').textContent(), { timeout: 20_000 }).toBe('Read');
    await sent.locator('button.activity').click();
    const activity = david.page.locator('app-messageuseractivitydialog');
    await expect
      .poll(() => activity.locator('app-messageuserstateinfo').allTextContents(), { timeout: 10_000 })
      .toEqual([expect.stringMatching(/Helen Lee\s*Read/)]);
    await screenshot(david.page, 'road-message-activity-wide');
    expect(describeViolations(await wcagViolations(david.page))).toEqual([]);
    await activity.locator('button.close').click();

    // A reload inside the chat opens it again, with its messages.
    const chatAddress = page.url();
    const login = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/login', { timeout: 20_000 });
    await page.reload();
    await login;
    await page.locator('app-chat app-message .text', { hasText: 'Did you read this?' }).waitFor({ timeout: 20_000 });
    await page.locator('app-chat app-message .text', { hasText: 'Hello David' }).waitFor({ timeout: 10_000 });
    expect(await page.locator('app-chat .chat-title').first().textContent()).toContain('David');
    expect(page.url()).toBe(chatAddress);

    // Helen looks at David on her tree; David adds a daughter on the Build Network screen.
    await openHomeRoute(page, 'familytree');
    await treeShows(page, NAMED, 'Helen Lee');
    await page.getByRole('button', { name: 'Open David Lee' }).first().click();
    await treeShows(page, NAMED, 'David Lee');
    await expect.poll(() => tileNames(page, 'children-box'), { timeout: 15_000 }).toEqual(['Emma Lee', 'Noah Lee']);

    await openHomeRoute(david.page, 'narratefamilystory');
    await david.page.waitForSelector('app-userfamilystory app-userdashboard .tile:has-text("David Lee")', {
      timeout: 15_000,
    });
    await newMember(david.page, 'Lily Lee');
    await drag(david.page, 'David Lee', 'Parents of Parents $ Children');
    await drag(david.page, 'Lily Lee', 'Children of Parents $ Children');
    await saveGroups(david.page);

    // Lily reaches Helen's tree by the service's push: Helen taps nothing.
    await expect
      .poll(() => tileNames(page, 'children-box'), { timeout: 15_000 })
      .toEqual(['Emma Lee', 'Lily Lee', 'Noah Lee']);
    await screenshot(page, 'road-pushed-relation-phone');

    expect([...helen.errors, ...david.errors]).toEqual([]);
    await helen.context.close();
    await david.context.close();
  }, 240_000);
});
