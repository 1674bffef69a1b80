import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { screenshot } from './support/look';

async function activate(app: ReturnType<typeof useBuiltApp>, address: string) {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.goto(app.base + '/');
  await page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 20_000 });
  await page.fill('mobilelogin input', address);
  await page.click('mobilelogin button[type="submit"]');
  await page.waitForSelector('app-activateuser #acode', { timeout: 10_000 });
  await page.fill('app-activateuser #acode', await app.service.codeFor(address));
  await page.click('app-activateuser .agree-box');
  await page.click('app-activateuser button[type="submit"]');
  await page.waitForSelector('app-familytree .middle-box', { timeout: 20_000 });
  await page
    .locator('.cdk-overlay-container button', { hasText: 'Close' })
    .first()
    .click({ timeout: 10_000 })
    .catch(() => undefined);
  return { context, page };
}

async function openHomeRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/home/(home:${route})`);
}

/** Drags a dashboard tile onto a box in small pointer steps, as the drag-and-drop needs. */
async function drag(page: Page, name: string, box: string): Promise<void> {
  const from = await page.locator('app-userfamilystory .dashboard .tile', { hasText: name }).boundingBox();
  const to = await page.locator(`app-userfamilystory [aria-label="${box}"]`).first().boundingBox();
  if (!from || !to) throw new Error(`No tile ${name} or box ${box}`);
  // From the tile's middle: a press at the screen's left edge would open the side menu instead.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 20, from.y + from.height / 2, { steps: 5 });
  await page.waitForTimeout(50);
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 20 });
  await page.waitForTimeout(50);
  await page.mouse.up();
  await page.waitForTimeout(100);
}

async function newMember(page: Page, name: string): Promise<void> {
  await page.click('app-userfamilystory button:has-text("New Member")');
  await page.fill('app-createuser #cu-fname', name);
  await page.click('app-createuser button[type="submit"]');
  await page.waitForSelector(`app-userfamilystory .dashboard .tile:has-text("${name}")`, { timeout: 10_000 });
  await page.waitForFunction(() => !document.querySelector('app-createuser'), undefined, { timeout: 10_000 });
}

describeBrowser('build network', () => {
  const app = useBuiltApp({ demoFamily: true });

  it('puts two new people under a demo member, confirms and sees them on the family tree', async () => {
    const { context, page } = await activate(app, 'susan@lee.example');
    await openHomeRoute(page, 'narratefamilystory');
    await page.waitForSelector('app-userfamilystory .dashboard .tile:has-text("Susan Lee")', { timeout: 15_000 });
    await newMember(page, 'Oliver Lee');
    await newMember(page, 'Ava Lee');
    await drag(page, 'Susan Lee', 'Parents of Parents $ Children');
    await drag(page, 'Oliver Lee', 'Children of Parents $ Children');
    await drag(page, 'Ava Lee', 'Children of Parents $ Children');
    await screenshot(page, 'build-network-phone');
    const boxNames = await page.$$eval('app-userfamilystory .group .tile-name', (n) =>
      n.map((x) => x.textContent?.trim()),
    );
    expect(boxNames).toEqual(['Susan Lee', 'Ava Lee', 'Oliver Lee']);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'build-network-wide');

    await page.click('app-userfamilystory button.submit');
    await page.waitForSelector('app-confirmrelations .row', { timeout: 10_000 });
    expect(await page.locator('app-confirmrelations .row').count()).toBe(4);
    await screenshot(page, 'confirm-relations-wide');
    const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/saveRelations');
    await page.click('app-confirmrelations button:has-text("Submit")');
    expect((await saved).ok()).toBe(true);
    await page.locator('.cdk-overlay-container button', { hasText: 'OK' }).click({ timeout: 10_000 });
    // One fresh group is offered again.
    await page.waitForSelector('app-userfamilystory .group h3:has-text("PARENTS $ CHILDREN")');

    await openHomeRoute(page, 'familytree');
    await page.waitForFunction(
      () => {
        const names = [...document.querySelectorAll('app-familytree .children-box .tile-name')].map((n) =>
          n.textContent?.trim(),
        );
        return names.includes('Oliver Lee') && names.includes('Ava Lee');
      },
      undefined,
      { timeout: 20_000 },
    );
    await context.close();
  });
});
