// A meeting whose name the branding stand-in knows opens in its colours, with its background picture
// drawn behind the conference, all under the conference page's content policy.
import { describeBrowser } from './support/chromium';
import { useMeetingPage } from './support/meeting-page';

/**
 * Runs inside the page, so it can use nothing from this module. The list hangs on window because
 * that is where the test's later evaluate call can reach it, and each newly loaded document starts
 * with an empty one.
 */
function recordRefusals(): void {
  const refusals: string[] = [];
  (window as unknown as { policyRefusals: string[] }).policyRefusals = refusals;
  document.addEventListener('securitypolicyviolation', (event) =>
    refusals.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

describeBrowser('a branded meeting', () => {
  const stage = useMeetingPage();

  it('takes its colour and background from the branding stand-in; another meeting keeps the default look', async () => {
    const page = await stage.browser.newPage();
    // Has to come before goto: an init script applies only to later navigations, and it runs ahead
    // of the page's own scripts, so refusals during loading are recorded too.
    await page.addInitScript(recordRefusals);
    const background = () =>
      page.getByTestId('conference').evaluate((element) => getComputedStyle(element).backgroundColor);

    await page.goto(`${stage.meeting.url}/demo/branded`);
    await page.getByTestId('conference').waitFor({ timeout: 30_000 });
    // Polled because the conference element can be there before its branded colour is.
    await expect.poll(background, { timeout: 20_000 }).toBe('rgb(16, 48, 42)');
    await page.getByTestId('branding-background').locator('svg[viewBox="0 0 400 650"]').waitFor();
    // Read before the next goto, which replaces the window and the list with it.
    expect(await page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals)).toEqual([]);

    await page.goto(`${stage.meeting.url}/plain-room`);
    await page.getByTestId('conference').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.getByTestId('branding-background').count()).toBe(0);
    expect(await background()).not.toBe('rgb(16, 48, 42)');
    await page.close();
  });
});
