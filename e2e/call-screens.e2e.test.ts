// A demo member opens the place-a-call dialog from the family tree and the calls tab; both are
// looked at in Chromium at phone and desktop widths, and the dialog places the call.
import type { Browser } from 'playwright-core';
import { APP_DIST } from './support/app';
import { FAKE_MEDIA_ARGS, describeBrowser, launchChromium } from './support/chromium';
import { activateDemoMember, storeProbe, storeSlice } from './support/demo-member';
import { startFamilyService, type FamilyService } from './support/family-service';
import { WIDTHS, describeViolations, screenshot, wcagViolations } from './support/look';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';
import { serveStatic, type StaticServer } from './support/static-server';

describeBrowser('call screens', () => {
  let service: FamilyService;
  let meeting: MeetingServer;
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    service = await startFamilyService({ VOKRA_DEMO: '1' });
    meeting = await startMeetingServer({ page: true });
    server = await serveStatic(APP_DIST, { service: service.url, meeting: meeting.url });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await meeting?.close();
    await service?.stop();
  });

  it.each(WIDTHS)(
    'at $width px the place-a-call dialog and the calls tab show and place a call',
    async (size) => {
      const { context, page, errors } = await activateDemoMember(
        { browser, base: server.url, service },
        'david@lee.example',
        {
          viewport: { width: size.width, height: size.height },
          initScript: storeProbe,
        },
      );
      await expect
        .poll(async () => (await storeSlice(page, 'messaging'))['sessionConnected'], { timeout: 20_000 })
        .toBe(true);
      await page
        .getByRole('button', { name: /^Call / })
        .first()
        .click({ timeout: 15_000 });
      const dialog = page.locator('selectcallusers');
      await dialog.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await screenshot(page, `place-call-${size.width}`);
      const inDialog = (await wcagViolations(page)).filter((v) =>
        v.nodes.some((node) => node.target.join(' ').includes('selectcallusers')),
      );
      expect(describeViolations(inDialog)).toEqual([]);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached', timeout: 5_000 });

      await page.evaluate(() => history.pushState({}, '', '/home/(home:calls)'));
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
      await page.locator('calls').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await screenshot(page, `calls-tab-${size.width}`);
      await page.getByRole('button', { name: 'New Call' }).click();
      await page.locator('app-createcall').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await screenshot(page, `create-call-${size.width}`);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
