import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { SCHEMES, WIDTHS, describeViolations, lookContext, screenshot, wcagViolations } from './support/look';

const ACCOUNT_SCREENS = [
  { name: 'mobilelogin', path: '/', ready: 'mobilelogin input' },
  { name: 'login', path: '/login', ready: 'app-login input#username' },
  { name: 'signup', path: '/signup;type=email;value=cy@example.org', ready: 'app-signup #fname' },
  { name: 'activateuser', path: '/activateuser;type=email;value=ann@example.org;personstatus=2', ready: '#acode' },
] as const;

const cases = WIDTHS.flatMap((size) => SCHEMES.map((scheme) => [size.name, scheme, size] as const));

/** Waits until the Ionic components have drawn and the first frame after that is painted. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-header:not(.hydrated), ion-content:not(.hydrated)'));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function expectNoViolations(page: Page, exclude: string[] = []): Promise<void> {
  expect(describeViolations(await wcagViolations(page, exclude))).toEqual([]);
}

/** A picture to crop: the app's own icon. */
const ICON = fileURLToPath(new URL('../app/assets/icons/icon-192.png', import.meta.url));
/** The cropping element is the third-party cropper's own. */
const CROPPER = ['app-imagecrop image-cropper'];

/** The tab shown in the shell's outlet is another screen, checked by its own tests. */
const TAB_CONTENT = ['app-home .home-outlet'];

describeBrowser('family app look and accessibility', () => {
  const app = useBuiltApp({ familyService: true });

  it.each(cases)('account screens at %s width in %s pass WCAG A/AA', async (label, scheme, size) => {
    const context = await lookContext(app.browser, size, scheme);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    for (const screen of ACCOUNT_SCREENS) {
      await page.goto(app.base + screen.path);
      await page.waitForSelector(screen.ready, { timeout: 20_000 });
      await settled(page);
      // The header carries the app's name beside its mark.
      expect(await page.locator('ion-title app-mark').first().textContent()).toContain('Vokra');
      await screenshot(page, `${screen.name}-${label}-${scheme}`);
      await expectNoViolations(page);
    }
    // The question dialog, over the sign-up form that a wrong code was sent from.
    await page.goto(app.base + '/signup;type=email;value=nobody@example.org');
    await page.fill('app-signup #fname', 'Ann Lee');
    await page.fill('app-signup #scode', '000000');
    await page.click('app-signup .agree-box');
    await page.click('app-signup button[type="submit"]');
    await page.waitForSelector('app-confirmation-dialog .cancel-button', { timeout: 10_000 });
    await screenshot(page, `question-dialog-${label}-${scheme}`);
    await expectNoViolations(page);
    await page.click('app-confirmation-dialog .cancel-button');
    await page.waitForSelector('app-confirmation-dialog', { state: 'detached' });
    // The crop dialog with a picked picture.
    await page.setInputFiles('app-signup #signupinputfile', ICON);
    await page.waitForSelector('app-imagecrop .output-image', { timeout: 10_000 });
    await screenshot(page, `crop-dialog-${label}-${scheme}`);
    await expectNoViolations(page, CROPPER);
    await page.click('app-imagecrop .cancel-button');
    await page.waitForSelector('app-imagecrop', { state: 'detached' });

    await page.goto(app.base + '/');
    await page.click('mobilelogin .terms-link');
    await page.waitForSelector('app-terms .info-close');
    await screenshot(page, `terms-dialog-${label}-${scheme}`);
    await expectNoViolations(page);
    await page.click('app-terms .info-close');
    await page.waitForSelector('app-terms', { state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(cases)(
    'the shell at %s width in %s passes WCAG A/AA with the menu closed and open',
    async (label, scheme, size) => {
      const context = await lookContext(app.browser, size, scheme);
      const page = await context.newPage();
      const address = `look-${label}-${scheme}@example.org`;
      await page.goto(app.base + '/');
      await page.fill('mobilelogin input', address);
      await page.click('mobilelogin button[type="submit"]');
      await page.waitForSelector('app-signup #scode', { timeout: 10_000 });
      await page.fill('app-signup #scode', await app.service.codeFor(address));
      await page.fill('app-signup #fname', 'Ann Lee');
      await page.click('app-signup .agree-box');
      await page.click('app-signup button[type="submit"]');
      await page.waitForSelector('app-home .menu-entry', { state: 'attached', timeout: 15_000 });
      // A new account first sees the first-run dialog; the shell is looked at behind it.
      await page.click('new-user-instructions button', { timeout: 10_000 });
      await page.waitForSelector('new-user-instructions', { state: 'detached' });
      await settled(page);
      await screenshot(page, `shell-${label}-${scheme}-menu-closed`);
      await expectNoViolations(page, TAB_CONTENT);
      if (size.width <= 640) {
        expect(await page.isVisible('app-home ion-menu .menu-entry')).toBe(false);
        await page.click('app-home .menu-button');
        await page.waitForSelector('app-home ion-menu.show-menu');
        // The menu slides in: look once its animations have finished and its entries are in view.
        await expect
          .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
          .toBe(0);
        await expect
          .poll(async () => (await page.locator('app-home ion-menu .menu-entry').first().boundingBox())?.x)
          .toBeGreaterThanOrEqual(0);
      } else {
        // A wide screen has no menu: the entries stand in a row of tabs under the toolbar.
        expect(await page.isVisible('app-home .menu-button')).toBe(false);
        expect(await page.locator('app-home .tab-row .menu-entry:visible').allTextContents()).toHaveLength(10);
        // None of them is cut off at the edge.
        const rights = await page.$$eval('app-home .tab-row .menu-entry', (entries) =>
          entries.map((entry) => entry.getBoundingClientRect().right),
        );
        expect(Math.max(...rights)).toBeLessThanOrEqual(size.width);
      }
      await screenshot(page, `shell-${label}-${scheme}-menu-open`);
      await expectNoViolations(page, TAB_CONTENT);
      await context.close();
    },
  );
});
