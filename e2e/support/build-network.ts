import type { Page } from 'playwright-core';

/** The names in the boxes of the Build Network screen's groups. */
export const boxNames = (page: Page) =>
  page.$$eval('app-userfamilystory .group .tile-name', (n) => n.map((x) => x.textContent?.trim()));

/** Makes a new person on the Build Network screen: "New Member", a name, Submit; the tile joins the dashboard. */
export async function newMember(page: Page, name: string): Promise<void> {
  await page.click('app-userfamilystory button:has-text("New Member")');
  await page.fill('app-createuser #cu-fname', name);
  await page.click('app-createuser button[type="submit"]');
  await page.waitForSelector(`app-userfamilystory app-userdashboard .tile:has-text("${name}")`, { timeout: 10_000 });
  await page.waitForFunction(() => !document.querySelector('app-createuser'), undefined, { timeout: 10_000 });
}

/** Finds a member by address with the screen's contact search; her tile joins the dashboard. */
export async function findByAddress(page: Page, address: string, name: string): Promise<void> {
  await page.fill('app-userfamilystory app-searchcontacts input', address);
  await page.waitForSelector(`app-userfamilystory app-userdashboard .tile:has-text("${name}")`, { timeout: 15_000 });
}

/** Starts a group of the kind chosen in the screen's drop-down. */
export async function beginGroup(page: Page, kind: string): Promise<void> {
  await page.selectOption('#relation-group-kind', kind);
  await page.click('app-userfamilystory button:has-text("Begin Adding Relations")');
}

/**
 * Drags a dashboard tile onto a box with touch-style pointer steps, as the drag-and-drop needs: a press
 * in the tile's middle, a short move to start the drag, then the way to the box.
 */
export async function drag(page: Page, name: string, box: string): Promise<void> {
  const before = (await boxNames(page)).length;
  const from = await page.locator('app-userfamilystory app-userdashboard .tile', { hasText: name }).boundingBox();
  const to = await page.locator(`app-userfamilystory [aria-label="${box}"]`).first().boundingBox();
  if (!from || !to) throw new Error(`No tile ${name} or box ${box}`);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 20, from.y + from.height / 2, { steps: 5 });
  await page.waitForSelector('.cdk-drag-preview', { timeout: 5_000 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 20 });
  await page.mouse.up();
  await expect.poll(async () => (await boxNames(page)).length, { timeout: 5_000 }).toBe(before + 1);
}

/** Submits the groups, confirms the relations and closes the answer; resolves once they are saved. */
export async function saveGroups(page: Page): Promise<void> {
  await page.click('app-userfamilystory button.submit');
  await page.waitForSelector('app-confirmrelations .row', { timeout: 10_000 });
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/saveRelations');
  await page.click('app-confirmrelations button:has-text("Submit")');
  expect((await saved).ok()).toBe(true);
  await page.locator('.cdk-overlay-container button', { hasText: 'OK' }).click({ timeout: 10_000 });
}
