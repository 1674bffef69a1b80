import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { beginGroup, drag, findByAddress, newMember, saveGroups } from './support/build-network';
import { activateDemoMember, openHomeRoute } from './support/demo-member';
import { treeShows } from './support/family-tree';
import { describeViolations, screenshot, wcagViolations } from './support/look';

/** The home shell around the screen is checked by its own tests. */
const SHELL = ['ion-menu', 'app-home > .ion-page > ion-header'];
const NAMED = 'Lee Family Circle';

const tileNames = (page: Page, box: string) =>
  page.$$eval(`app-familytree .${box} .tile-name`, (names) => names.map((n) => n.textContent?.trim()).sort());

async function waitFor(page: Page, check: () => boolean, timeout = 15_000): Promise<void> {
  await page.waitForFunction(check, undefined, { timeout });
}

/**
 * Types into one field of the route finder and waits until the field has read its text: focusing a
 * field disables the Submit button, and the field's reading of the typed text enables it again.
 */
async function typeRouteField(page: Page, field: 'route-first' | 'route-second', text: string): Promise<void> {
  const submitDisabled = (disabled: boolean) =>
    page.waitForFunction(
      (wanted) =>
        (document.querySelector('app-relation ion-button.submit-route') as { disabled?: boolean } | null)?.disabled ===
        wanted,
      disabled,
      { timeout: 10_000 },
    );
  await page.fill(`app-relation .${field} input`, text);
  await submitDisabled(true);
  await page.locator(`app-relation .${field} input`).blur();
  await submitDisabled(false);
}

/** Activates a demo account at phone size; closing the first instructions uncovers the tree. */
const activate = (app: ReturnType<typeof useBuiltApp>, address: string) =>
  activateDemoMember(app, address, {
    viewport: { width: 390, height: 844 },
    ready: 'app-familytree .middle-box',
    dismiss: '.cdk-overlay-container button',
  });

describeBrowser('family tree', () => {
  const app = useBuiltApp({ demoFamily: true });

  it('shows a demo member with parents, partner and children, re-centres on a parent, and moves between networks', async () => {
    const { context, page, errors } = await activate(app, 'david@lee.example');

    // Activation fetches the networks, which makes the named network the one shown.
    await treeShows(page, NAMED, 'David Lee');
    await waitFor(page, () => document.querySelectorAll('app-familytree .children-box app-person-tile').length === 2);
    expect(await tileNames(page, 'parents-box')).toEqual(['Grace Lee', 'Walter Lee']);
    expect(await tileNames(page, 'middle-box')).toEqual(['David Lee', 'Helen Lee']);
    expect(await tileNames(page, 'children-box')).toEqual(['Emma Lee', 'Noah Lee']);
    await screenshot(page, 'familytree-named-phone');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);

    // The upper half of a parent's tile puts that parent in the middle.
    await page.click('app-familytree .parents-box button.tile-open[aria-label="Open Walter Lee"]');
    await treeShows(page, NAMED, 'Walter Lee');
    await waitFor(page, () => document.querySelectorAll('app-familytree .children-box app-person-tile').length === 2);
    expect(await tileNames(page, 'children-box')).toEqual(['David Lee', 'Susan Lee']);

    // Next from the last network wraps to Family, which opens with the user in the middle.
    await page.click('app-familytree ion-button.bar-next');
    await treeShows(page, 'Family', 'David Lee');
    await waitFor(page, () => document.querySelectorAll('app-familytree .parents-box app-person-tile').length === 2);
    expect(await tileNames(page, 'parents-box')).toEqual(['Grace Lee', 'Walter Lee']);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'familytree-family-wide');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);

    // Back to the named network, where the person viewed there last returns to the middle.
    await page.click('app-familytree ion-button.bar-previous');
    await treeShows(page, NAMED, 'Walter Lee');
    await waitFor(page, () => document.querySelectorAll('app-familytree .children-box app-person-tile').length === 2);
    await screenshot(page, 'familytree-named-wide');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.click('app-familytree ion-button.bar-next');
    await treeShows(page, 'Family', 'David Lee');
    await waitFor(page, () => document.querySelectorAll('app-familytree .parents-box app-person-tile').length === 2);
    await waitFor(page, () => !document.querySelector('app-relation .network-button'));
    await screenshot(page, 'familytree-family-phone');

    // How Emma is related to David: he is her father, one generation up. Each field reads its
    // text one second after typing stops.
    await typeRouteField(page, 'route-first', 'Emma@Lee.example');
    await typeRouteField(page, 'route-second', 'david@lee.example');
    await page.click('app-relation ion-button.submit-route');
    await page.waitForSelector('shortest-route .route-tile', { timeout: 15_000 });
    expect(await page.$$eval('shortest-route .route-name', (n) => n.map((e) => e.textContent?.trim()))).toEqual([
      'Emma Lee',
      'David Lee',
    ]);
    expect(await page.textContent('shortest-route .route-relation')).toBe('Father');
    expect(await page.textContent('shortest-route .route-gap')).toBe('Generation Gap: 1');

    // The same screen in the dark scheme, and the two request screens, which no menu entry leads to.
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'familytree-family-dark-phone');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    await page.emulateMedia({ colorScheme: 'light' });
    for (const [route, selector] of [
      ['requests', 'app-requests .notice'],
      ['pendingrequests', 'app-pendingrequests .notice'],
    ]) {
      await openHomeRoute(page, route);
      await page.waitForSelector(selector, { timeout: 20_000 });
      await screenshot(page, `familytree-${route}-phone`);
      expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a relation with an account someone else owns waits for its owner, who accepts it on the requests screen', async () => {
    const david = await activate(app, 'david@lee.example');
    // On the Build Network screen David finds his sister by her address and records her husband Tom;
    // Susan owns her account, so it waits for her answer.
    await openHomeRoute(david.page, 'narratefamilystory');
    await david.page.waitForSelector('app-userfamilystory app-userdashboard .tile:has-text("David Lee")', {
      timeout: 15_000,
    });
    await findByAddress(david.page, 'susan@lee.example', 'Susan Lee');
    await newMember(david.page, 'Tom');
    await beginGroup(david.page, 'Couple With No Kids');
    await drag(david.page, 'Susan Lee', 'Parents of Couple With No Kids');
    await drag(david.page, 'Tom', 'Parents of Couple With No Kids');
    await saveGroups(david.page);
    await david.context.close();

    const { context, page, errors } = await activate(app, 'susan@lee.example');
    await openHomeRoute(page, 'requests');
    await page.waitForSelector('app-requests .request-row', { timeout: 20_000 });
    const rows = await page.$$eval('app-requests .request-row', (found) =>
      found.map((row) => row.textContent?.replace(/\s+/g, ' ').trim()),
    );
    expect(rows).toEqual([
      expect.stringContaining('Susan Lee is Spouse of Tom'),
      expect.stringContaining('Tom is Spouse of Susan Lee'),
    ]);
    // Each direction of the pair is a request of its own; Susan accepts them one after the other.
    for (let left = rows.length; left > 0; left--) {
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/consentNeededRelationResponse');
      await page.locator('app-requests ion-button.accept').first().click();
      expect(await (await answered).json()).toBe('Success');
      await page.waitForFunction(
        (count) => document.querySelectorAll('app-requests .request-row').length === count,
        left - 1,
        { timeout: 10_000 },
      );
    }
    expect(await page.textContent('app-requests .notice')).toContain('No Relation requests');
    expect(errors).toEqual([]);
    await context.close();
  });
});
