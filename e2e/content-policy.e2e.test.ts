// The family app's built pages and the conference page carry a content security policy, and both
// start under it without a single refusal (every other browser test runs under the same policies).
import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { useMeetingPage } from './support/meeting-page';

/** Records, from before the page's own scripts run, whatever its policy refuses. */
function recordRefusals(): void {
  const refusals: string[] = [];
  (window as unknown as { policyRefusals: string[] }).policyRefusals = refusals;
  document.addEventListener('securitypolicyviolation', (event) =>
    refusals.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

const refusals = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals);

describeBrowser('the family app under its content policy', () => {
  const app = useBuiltApp({ familyService: true });

  it('starts on the mobile login with its page policy and nothing refused', async () => {
    const page = await app.browser.newPage();
    await page.addInitScript(recordRefusals);
    await page.goto(app.base);
    await page.waitForSelector('app-root mobilelogin', { timeout: 20_000 });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    // An injected inline script is refused by it.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
    });
    await expect.poll(() => refusals(page)).toEqual([expect.stringMatching(/^script-src-elem inline/)]);
    expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
    await page.close();
  });
});

describeBrowser('the conference page under its content policy', () => {
  const stage = useMeetingPage();

  it('draws its welcome screen with the policy header and nothing refused', async () => {
    const page = await stage.browser.newPage();
    await page.addInitScript(recordRefusals);
    const response = await page.goto(`${stage.meeting.url}/`);
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    expect(response?.headers()['x-content-type-options']).toBe('nosniff');
    await page.getByRole('heading', { name: 'Ravlo Meet' }).waitFor();
    expect(await refusals(page)).toEqual([]);
    await page.close();
  });
});
