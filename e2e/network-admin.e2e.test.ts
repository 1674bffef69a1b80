// A demo admin builds a named network in the app against the real family service: creates it on the
// manage networks tab, adds a new member by e-mail, limits her up levels in the member form, and her
// view of the network then leaves out the parents the levels no longer reach.
import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { drag, saveGroups } from './support/build-network';
import { activateDemoMember, openHomeRoute } from './support/demo-member';
import { treeShows } from './support/family-tree';
import { describeViolations, screenshot, wcagViolations } from './support/look';

const activate = (app: ReturnType<typeof useBuiltApp>, address: string, width = 390, height = 844) =>
  activateDemoMember(app, address, { viewport: { width, height }, dismiss: 'new-user-instructions button' });

/** Moves the tree to `network` with `centre` in the middle and reads the names in its parents box. */
async function parentTilesIn(page: Page, network: string, centre: string): Promise<(string | undefined)[]> {
  await page.waitForSelector('app-familytree .network-name', { timeout: 20_000 });
  for (let step = 0; step < 4; step += 1) {
    const shown = (await page.textContent('app-familytree .network-name'))?.trim();
    if (shown === network) break;
    await page.click('app-familytree ion-button.bar-next');
    await page.waitForFunction(
      (before) => document.querySelector('app-familytree .network-name')?.textContent?.trim() !== before,
      shown,
      { timeout: 10_000 },
    );
  }
  await treeShows(page, network, centre);
  // A network change empties the boxes until its connections arrive; then the parents box holds the
  // parents or, in a named network, the network's own tile.
  await page.waitForSelector('app-familytree .parents-box app-person-tile', { timeout: 15_000 });
  return page.$$eval('app-familytree .parents-box .tile-name', (names) => names.map((n) => n.textContent?.trim()));
}

async function answerYes(page: Page): Promise<void> {
  await page.locator('.cdk-overlay-container button', { hasText: 'Yes' }).click({ timeout: 10_000 });
}

async function expectAccessible(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  const violations = await wcagViolations(page, ['ion-menu', 'app-home > .ion-page > ion-header']);
  expect(describeViolations(violations)).toEqual([]);
}

describeBrowser('network administration', () => {
  const app = useBuiltApp({ demoFamily: true });

  it('an admin creates a network, adds a member by e-mail and limits her levels; her view follows them', async () => {
    const david = await activate(app, 'david@lee.example');
    const { page } = david;
    await openHomeRoute(page, 'managenetworks');
    await page.waitForSelector('manage-networks .create-network', { timeout: 20_000 });
    await expectAccessible(page, 'manage-networks-390');

    await page.click('manage-networks .create-network');
    await page.waitForSelector('create-network input', { timeout: 10_000 });
    await expectAccessible(page, 'create-network-390');
    await page.fill('create-network input[aria-label="Network Name (20)"]', 'Fam');
    await page.selectOption('create-network select', { label: 'No' });
    const created = page.waitForResponse((r) => new URL(r.url()).pathname === '/v3/createNetwork');
    await page.click('create-network .submit-button');
    expect((await created).ok()).toBe(true);
    await page.waitForSelector('create-network', { state: 'detached' });
    // The app announces the new network and offers to open it; the admin stays on the tab.
    const announced = page.locator('app-confirmation-dialog', { hasText: "Successfully created or Added to 'Fam'" });
    await announced.locator('.cancel-button').click({ timeout: 10_000 });
    await page.waitForSelector('app-confirmation-dialog', { state: 'detached' });

    // The new member comes in by her e-mail address, as David's daughter in the new network: the tree
    // shows Fam, and the Build Network screen, which works in the network last seen, makes and saves her.
    await openHomeRoute(page, 'familytree');
    await parentTilesIn(page, 'Fam', 'David Lee');
    await openHomeRoute(page, 'narratefamilystory');
    await page.waitForSelector('app-userfamilystory app-userdashboard .tile:has-text("David Lee")', {
      timeout: 15_000,
    });
    await page.click('app-userfamilystory button:has-text("New Member")');
    await page.fill('app-createuser #cu-fname', 'Ivy Lee');
    await page.fill('app-createuser #cu-em', 'ivy@lee.example');
    await page.selectOption('app-createuser #cu-g', { label: 'Female' });
    await page.click('app-createuser button[type="submit"]');
    await page.waitForSelector('app-userfamilystory app-userdashboard .tile:has-text("Ivy Lee")', { timeout: 10_000 });
    await page.waitForFunction(() => !document.querySelector('app-createuser'), undefined, { timeout: 10_000 });
    await drag(page, 'David Lee', 'Parents of Parents $ Children');
    await drag(page, 'Ivy Lee', 'Children of Parents $ Children');
    await saveGroups(page);
    await openHomeRoute(page, 'managenetworks');

    const ivy = await activate(app, 'ivy@lee.example');
    expect(await parentTilesIn(ivy.page, 'Fam', 'Ivy Lee')).toContain('David Lee');

    await page.waitForSelector('manage-networks .network-field', { timeout: 20_000 });
    await page.focus('manage-networks .network-field');
    // The open list of networks holds named options, and nothing interactive inside another.
    await page.waitForSelector('manage-networks [role="listbox"] .network-option', { timeout: 5_000 });
    await expectAccessible(page, 'manage-networks-options-390');
    await page.getByRole('option', { name: 'Fam', exact: true }).click();
    await page.waitForSelector('manage-networks .member-field', { timeout: 5_000 });
    await page.fill('manage-networks .member-field', 'Ivy');
    await page.locator('manage-networks .member-option', { hasText: 'Ivy Lee' }).click({ timeout: 10_000 });
    await page.waitForSelector('manage-networks .edit-member', { timeout: 5_000 });
    await expectAccessible(page, 'manage-networks-member-390');
    await page.click('manage-networks .edit-member');
    await page.waitForSelector('edit-network-user input', { timeout: 10_000 });
    await expectAccessible(page, 'edit-network-user-390');
    await page.fill('edit-network-user input[aria-label="Up Access Levels."]', '0');
    await page.click('edit-network-user .submit-button');
    const edited = page.waitForResponse((r) => new URL(r.url()).pathname === '/v3/editNetworkUser');
    await answerYes(page);
    expect((await edited).ok()).toBe(true);
    await page.waitForSelector('edit-network-user', { state: 'detached' });

    // Opened again, the member's settings hold the new level.
    await page.click('manage-networks .edit-member');
    await page.waitForSelector('edit-network-user input', { timeout: 10_000 });
    // The dialog shows before the member's settings arrive; they fill its fields when they do.
    await expect
      .poll(() => page.inputValue('edit-network-user input[aria-label="Up Access Levels."]'), { timeout: 10_000 })
      .toBe('0');
    expect([...david.errors, ...ivy.errors]).toEqual([]);
    await ivy.context.close();
    await david.context.close();

    // Her tree, on a phone that has not seen the network before, shows her without her parent.
    const again = await activate(app, 'ivy@lee.example');
    // The box may hold the network's own tile; her father is no longer within reach.
    expect(await parentTilesIn(again.page, 'Fam', 'Ivy Lee')).not.toContain('David Lee');
    expect(again.errors).toEqual([]);
    await again.context.close();
  });

  it('the help tab opens its pages, each closed by its own button', async () => {
    const { context, page, errors } = await activate(app, 'susan@lee.example', 1280, 800);
    await openHomeRoute(page, 'help');
    await page.waitForSelector('help ion-item', { timeout: 20_000 });
    await expectAccessible(page, 'help-1280');
    for (const [link, selector] of [
      ['Terms of Service', 'app-terms'],
      ['FAQ', 'faqs'],
      ['How to ?', 'familytreeinfo'],
    ]) {
      await page.locator('help ion-item', { hasText: link }).click();
      await page.waitForSelector(`${selector} .info-close`, { timeout: 10_000 });
      // A long page opens at its title, not scrolled down to the button that closes it.
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');
      expect(await page.$eval(`${selector} .info-page`, (article) => article.scrollTop)).toBe(0);
      await expectAccessible(page, `${selector}-1280`);
      await page.click(`${selector} .info-close`);
      await page.waitForSelector(selector, { state: 'detached' });
    }
    await openHomeRoute(page, 'managenetworks');
    await page.waitForSelector('manage-networks .network-field', { timeout: 20_000 });
    await expectAccessible(page, 'manage-networks-1280');
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeRoute(page, 'help');
    await page.waitForSelector('help ion-item', { timeout: 20_000 });
    await expectAccessible(page, 'help-390');
    expect(errors).toEqual([]);
    await context.close();
  });
});
