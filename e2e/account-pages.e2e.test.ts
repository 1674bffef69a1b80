// The password and account pages against the real family service: on a browser where the account
// was activated, a forgotten password is reset with the code the service prints, the new password
// logs in, and the account is then deleted with the security code sent for it and is gone. Each page is also checked for WCAG A/AA
// and photographed at a phone's and a desktop's size.
import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { WIDTHS, describeViolations, screenshot, wcagViolations } from './support/look';
import { savedDatabaseText } from './support/saved-database';

/**
 * The test activates this address without signing it up, so it has to be among the people the
 * service starts with.
 */
const EMAIL = 'helen@lee.example';
/**
 * Has to pass the reset page's password rules, which 'weak' is used to break.
 */
const PASSWORD = 'N3w!secret';
/** The home shell's own header, checked by the shell's tests. */
const SHELL = ['app-home ion-header'];

describeBrowser('account pages', () => {
  const app = useBuiltApp({ demoFamily: true });

  /** The next code the service prints for the address, other than the one before. */
  async function nextCode(address: string, before: string | undefined): Promise<string> {
    // Kept outside the poll so that the value which ended the wait can be returned.
    let code: string | undefined;
    await expect
      .poll(
        async () => {
          // A failed lookup counts as no code yet, so the poll tries again instead of ending the
          // test.
          code = await app.service.codeFor(address).catch(() => undefined);
          return Boolean(code) && code !== before;
        },
        { timeout: 10_000, message: `no new code for ${address}` },
      )
      .toBe(true);
    // Set for certain here: the poll passes only once a non-empty code has been read.
    return code!;
  }

  // Leaves the page at the last size in WIDTHS, so a step that depends on the layout must set its
  // own size afterwards. Selectors in `exclude` are left out of the WCAG check but still appear in
  // the pictures.
  async function checkLook(page: Page, name: string, exclude: string[] = []): Promise<void> {
    for (const size of WIDTHS) {
      await page.setViewportSize({ width: size.width, height: size.height });
      // The page has laid itself out at the new size once two frames are drawn.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await screenshot(page, `${name}-${size.name}`);
      // Comparing the descriptions with an empty list makes a failure print the violations
      // themselves.
      expect(describeViolations(await wcagViolations(page, exclude))).toEqual([]);
    }
  }

  // Returns right after the click; the caller waits for the page that shows the outcome.
  async function logIn(page: Page, password: string): Promise<void> {
    await page.goto(app.base + '/login');
    await page.waitForSelector('app-login #username', { timeout: 20_000 });
    await page.fill('app-login #username', EMAIL);
    await page.fill('app-login #password', password);
    await page.click('app-login button[type="submit"]');
  }

  // The steps depend on each other. Three codes are sent to one address, for activation, reset and
  // deletion, and each wait is given the code before it, so that an old code still on record isn't
  // taken for the new one.
  it('resets a forgotten password with the printed code, logs in with it, then deletes the account', async () => {
    const context = await app.browser.newContext();
    const page = await context.newPage();
    // Collects uncaught page errors during the whole run; they are checked at the very end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    // Activate the account on this browser: a user-name login is taken only on a device that holds it.
    await page.goto(app.base + '/');
    await page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 20_000 });
    await page.fill('mobilelogin input', EMAIL);
    await page.click('mobilelogin button[type="submit"]');
    await page.waitForSelector('app-activateuser #acode', { timeout: 10_000 });
    const activation = await nextCode(EMAIL, undefined);
    await page.fill('app-activateuser #acode', activation);
    await page.click('app-activateuser .agree-box');
    await page.click('app-activateuser button[type="submit"]');
    await page.waitForSelector('app-home', { timeout: 15_000 });
    // Let the device row reach the browser's storage before the page is left.
    await expect.poll(() => savedDatabaseText(page), { timeout: 10_000 }).toContain(EMAIL);

    await page.goto(app.base + '/forgotpassword');
    await page.waitForSelector('app-forgotpassword #forgot-username', { timeout: 20_000 });
    await checkLook(page, 'forgotpassword');
    await page.fill('#forgot-username', EMAIL);
    await page.click('app-forgotpassword button[type="submit"]');
    // The outcome travels as a matrix parameter, which belongs to the path and not the query.
    // Decoding first makes the comparison hold even if the browser shows it percent-encoded.
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/login;forgotpassword=Success');

    const code = await nextCode(EMAIL, activation);
    const param = Buffer.from(`${EMAIL}&r=${code}&op=resetpassword`).toString('base64');
    // Base64 may contain +, / and =, which must be escaped to stay within one path segment.
    await page.goto(`${app.base}/resetpassword;param=${encodeURIComponent(param)}`);
    await page.waitForSelector('app-resetpassword #reset-new', { timeout: 20_000 });
    // With a code in the link, the page doesn't ask for the current password.
    expect(await page.$('#reset-current')).toBeNull();
    await page.fill('#reset-username', EMAIL);
    // One try brings up both messages: 'weak' breaks the password rules and 'weak2' differs from
    // it. The look is then checked with the errors showing.
    await page.fill('#reset-new', 'weak');
    await page.fill('#reset-confirm', 'weak2');
    await page.click('app-resetpassword button[type="submit"]');
    await page.waitForSelector('.rule-text');
    await page.waitForSelector('.mismatch');
    await checkLook(page, 'resetpassword');
    await page.fill('#reset-new', PASSWORD);
    await page.fill('#reset-confirm', PASSWORD);
    await page.click('app-resetpassword button[type="submit"]');
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/login;resetpassword=Success');

    await logIn(page, PASSWORD);
    await page.waitForSelector('app-home', { timeout: 15_000 });

    // checkLook has changed the size, and the menu entry clicked next must be visible.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.click('app-home a.menu-entry[href$="(home:settings)"]:visible');
    await page.waitForSelector('settings select-item', { timeout: 20_000 });
    await checkLook(page, 'settings', SHELL);

    await page.click('settings .delete-account');
    await page.waitForSelector('.cdk-dialog-container account-deletion', { timeout: 10_000 });
    expect(await page.textContent('account-deletion .intro')).toBe(
      `To delete the profile associated with ${EMAIL}, tap "Delete Account" button below.`,
    );
    await checkLook(page, 'account-deletion', SHELL);
    await page.click('account-deletion .delete-account');
    await page.waitForSelector('account-deletion #deletion-code', { timeout: 10_000 });
    const securityCode = await nextCode(EMAIL, code);
    // Requesting the code also opened a confirmation dialog, which is dismissed before the code is
    // typed.
    await page.click('app-confirmation-dialog .cancel-button');
    await page.fill('account-deletion #deletion-code', securityCode);
    await page.click('account-deletion .delete-account');
    await page.waitForSelector('app-confirmation-dialog .question-message', { timeout: 10_000 });
    expect(await page.textContent('app-confirmation-dialog .question-message')).toMatch(
      /^The account is deleted succesfully\./,
    );
    expect(await page.$('account-deletion')).toBeNull();
    await context.close();

    // The account is gone: the service no longer knows the address.
    const other = await app.browser.newContext();
    // A new context shares no storage with the first, so nothing kept on that browser can affect
    // the answer.
    const second = await other.newPage();
    await second.goto(app.base + '/forgotpassword');
    await second.waitForSelector('app-forgotpassword #forgot-username', { timeout: 20_000 });
    await second.fill('#forgot-username', EMAIL);
    await second.click('app-forgotpassword button[type="submit"]');
    await second.waitForSelector('app-messagedialog .message-body', { timeout: 10_000 });
    expect(await second.textContent('app-messagedialog .message-body')).toBe(
      'Issue with email. Please contact support to reset the password.',
    );
    await other.close();
    expect(errors).toEqual([]);
  });

  it('asks for a number release from its page: countries suggested, the number sent in E.164 form', async () => {
    const context = await app.browser.newContext();
    const page = await context.newPage();
    // Filled by a listener attached before the page opens, so no release request is missed. A
    // request without a body is recorded as null.
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/v2/releaseOrValidate') sent.push(JSON.parse(r.postData() ?? 'null'));
    });
    await page.goto(app.base + '/releaseid');
    await page.waitForSelector('releaseid #release-country', { timeout: 20_000 });
    // The country field also searches by dialling code: 44 has to suggest the United Kingdom.
    await page.fill('#release-country', '44');
    await page.waitForSelector('releaseid .suggestion');
    await checkLook(page, 'releaseid');
    await page.click('releaseid .suggestion:has-text("United Kingdom")');
    await expect.poll(() => page.inputValue('#release-country')).toBe('United Kingdom (+44)');
    await page.fill('#release-phone', '07911 123-456');
    await page.click('releaseid button[type="submit"]');
    await page.waitForSelector('app-confirmation-dialog .question-message', { timeout: 10_000 });
    // The spaces, the hyphen and the leading 0 of 07911 123-456 are dropped and +44 is put in
    // front. The list also proves that exactly one request went out, with an empty `sc` because no
    // code has been entered.
    expect(sent).toEqual([{ mn: '+447911123456', sc: '' }]);
    expect(await page.textContent('app-confirmation-dialog .question-message')).toBe(
      'Mobile Number validation failed. You have total five chances to validate the Mobile Number.',
    );
    await context.close();
  });
});
