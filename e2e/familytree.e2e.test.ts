import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';

/** A temporary id of a profile made on the phone: 36 hexadecimal digits. */
const temporaryId = (n: number) => n.toString(16).padStart(36, '0');

async function post(serviceUrl: string, token: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(serviceUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

/** The home shell around the screen is checked by its own tests. */
const SHELL = ['ion-menu', 'app-home > ion-split-pane > .ion-page > ion-header'];

const tileNames = (page: Page, box: string) =>
  page.$$eval(`app-familytree .${box} .tile-name`, (names) => names.map((n) => n.textContent?.trim()));
const networkName = (page: Page) => page.textContent('app-familytree .network-name');

describeBrowser('family tree', () => {
  const app = useBuiltApp({ familyService: true });

  it('shows parents, partner and children, re-centres on a parent, and moves to a named network and back', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.base + '/');
    await page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 20_000 });
    await page.fill('mobilelogin input', 'tree@example.org');
    await page.click('mobilelogin button[type="submit"]');
    await page.waitForSelector('app-signup', { timeout: 10_000 });
    await page.fill('app-signup #scode', await app.service.codeFor('tree@example.org'));
    await page.fill('app-signup #fname', 'Tia Tree');
    await page.click('app-signup .agree-box');
    const signedUp = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/signup');
    await page.click('app-signup button[type="submit"]');
    const me = (await (await signedUp).json()) as { id: string; jtk: string };
    await page.waitForSelector('app-familytree .middle-box', { timeout: 20_000 });
    // A new user first sees the instructions; closing them uncovers the tree.
    const instructions = page.locator('.cdk-overlay-container button', { hasText: 'Close' });
    await instructions
      .first()
      .click({ timeout: 10_000 })
      .catch(() => undefined);

    // The family, built on the service as the relation editor would save it.
    const [mum, dad, partner, kid] = [1, 2, 3, 4].map(temporaryId);
    await post(app.service.url, me.jtk, '/v2/saveRelations', {
      sender: { id: me.id, n: 'Tia Tree' },
      relations: [
        { id: me.id, oid: mum, r: 1 },
        { id: me.id, oid: dad, r: 2 },
        { id: me.id, oid: partner, r: 20 },
        { id: me.id, oid: kid, r: 10 },
      ],
      cnrelations: [],
      users: [
        { id: mum, n: 'Mia Tree', g: 2, ps: 1, cb: me.id },
        { id: dad, n: 'Max Tree', g: 1, ps: 1, cb: me.id },
        { id: partner, n: 'Pat Tree', g: 1, ps: 1, cb: me.id },
        { id: kid, n: 'Kim Tree', g: 2, ps: 1, cb: me.id },
      ],
      ni: '',
    });
    await post(app.service.url, me.jtk, '/v3/createNetwork', { nm: 'Chess Club', cr: 1 });

    // The refresh button asks the server again for the person in the middle; the same request
    // within 5 s of the first one would be refused by the app's repeat guard.
    await page.waitForTimeout(5_500);
    await page.click('app-familytree ion-button.refresh');
    await page.waitForFunction(
      () => document.querySelectorAll('app-familytree .parents-box app-person-tile').length === 2,
      undefined,
      { timeout: 20_000 },
    );
    expect(await tileNames(page, 'parents-box')).toEqual(['Max Tree', 'Mia Tree']);
    expect(await tileNames(page, 'children-box')).toEqual(['Kim Tree']);
    expect((await tileNames(page, 'middle-box')).sort()).toEqual(['Pat Tree', 'Tia Tree']);
    expect(await networkName(page)).toContain('Family');
    await screenshot(page, 'familytree-phone');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'familytree-wide');

    await page.click('app-familytree .parents-box button.tile-open[aria-label="Open Mia Tree"]');
    await page.waitForFunction(
      () => document.querySelector('app-familytree .tile.centre .tile-name')?.textContent?.trim() === 'Mia Tree',
      undefined,
      { timeout: 15_000 },
    );
    expect(await tileNames(page, 'children-box')).toContain('Tia Tree');

    // The network name fetches the networks again, which shows the first named one.
    await page.click('app-familytree .network-name');
    await page.waitForFunction(
      () => document.querySelector('app-familytree .network-name')?.textContent?.trim() === 'Chess Club',
      undefined,
      { timeout: 15_000 },
    );
    await page.waitForFunction(
      () => document.querySelector('app-familytree .tile.centre .tile-name')?.textContent?.trim() === 'Tia Tree',
      undefined,
      { timeout: 15_000 },
    );
    // Tia has no relations in the new network: the boxes show the network tile or the add placeholders.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('app-familytree .children-box app-person-tile').length === 0 &&
        document.querySelectorAll('app-familytree .parents-box app-person-tile, app-familytree .add-parent').length > 0,
      undefined,
      { timeout: 15_000 },
    );
    await screenshot(page, 'familytree-network-wide');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    await page.setViewportSize({ width: 390, height: 844 });
    await screenshot(page, 'familytree-network-phone');
    await page.click('app-familytree ion-button.bar-next');
    await page.waitForFunction(
      () => document.querySelector('app-familytree .network-name')?.textContent?.trim() === 'Family',
      undefined,
      { timeout: 15_000 },
    );
    // Back in Family the person viewed there last is in the middle again.
    await page.waitForFunction(
      () => document.querySelector('app-familytree .tile.centre .tile-name')?.textContent?.trim() === 'Mia Tree',
      undefined,
      { timeout: 15_000 },
    );
    await page.waitForFunction(
      () => document.querySelector('app-familytree .children-box .tile-name')?.textContent?.trim() === 'Tia Tree',
      undefined,
      { timeout: 15_000 },
    );

    // The same screen in the dark scheme, and the two request screens, which no menu entry leads to.
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'familytree-dark-phone');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    await page.emulateMedia({ colorScheme: 'light' });
    for (const [route, selector] of [
      ['requests', 'app-requests .notice'],
      ['pendingrequests', 'app-pendingrequests .notice'],
    ]) {
      // The router follows the browser's history, as it does for the back button.
      await page.evaluate((path) => {
        history.pushState({}, '', path);
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, `/home/(home:${route})`);
      await page.waitForSelector(selector, { timeout: 20_000 });
      await screenshot(page, `familytree-${route}-phone`);
      expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
