// A demo member opens the place-a-call dialog from the family tree and the calls tab; both are
// looked at in Chromium at phone and desktop widths, and the dialog places the call. Then one member
// schedules a call with two others, who see it in their calls lists and are offered to join at its start.
import type { Browser, Locator, Page } from 'playwright-core';
import { APP_DIST } from './support/app';
import { FAKE_MEDIA_ARGS, describeBrowser, launchChromium } from './support/chromium';
import { turnDatetimeWheels } from './support/datetime-wheels';
import { activateDemoMember, openHomeRoute, storeProbe, storeSlice } from './support/demo-member';
import { startFamilyService, type FamilyService } from './support/family-service';
import { WIDTHS, describeViolations, screenshot, wcagViolations } from './support/look';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';
import { serveStatic, type StaticServer } from '@vokra/tools/static-server';

/**
 * Chooses an option of a select inside a dialog: the browser's own list opens above the dialog, and
 * the select then holds the option chosen.
 */
async function chooseInSelect(select: Locator, option: string): Promise<void> {
  await select.selectOption({ label: option });
  await expect.poll(() => select.evaluate((e: HTMLSelectElement) => e.selectedOptions[0]?.textContent)).toBe(option);
}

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
      // "Call Helen Lee" opens the dialog with Helen ticked, and a video call can be chosen in it.
      await page.getByRole('button', { name: 'Call Helen Lee' }).first().click({ timeout: 15_000 });
      const dialog = page.locator('selectcallusers');
      await dialog.waitFor({ timeout: 15_000 });
      const helen = dialog.getByRole('checkbox', { name: 'Helen Lee' });
      await expect.poll(() => helen.getAttribute('aria-checked'), { timeout: 15_000 }).toBe('true');
      await chooseInSelect(dialog.getByLabel('Call Type'), 'Video');
      await screenshot(page, `place-call-${size.width}`);
      const inDialog = (await wcagViolations(page)).filter((v) =>
        v.nodes.some((node) => node.target.join(' ').includes('selectcallusers')),
      );
      expect(describeViolations(inDialog)).toEqual([]);
      // In the dark scheme too the date and time wheels are drawn on the theme, inside the dialog.
      await page.emulateMedia({ colorScheme: 'dark' });
      await screenshot(page, `place-call-${size.width}-dark`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);
      const [wheels, frame] = await Promise.all(
        [dialog.locator('ion-datetime'), page.locator('.cdk-dialog-container', { has: dialog })].map((l) =>
          l.boundingBox(),
        ),
      );
      expect(wheels!.x + wheels!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
      await page.emulateMedia({ colorScheme: 'light' });
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached', timeout: 5_000 });

      await openHomeRoute(page, 'calls');
      await page.locator('calls').waitFor({ timeout: 15_000 });
      await screenshot(page, `calls-tab-${size.width}`);
      await page.getByRole('button', { name: 'New Call' }).click();
      const create = page.locator('app-createcall');
      await create.waitFor({ timeout: 10_000 });
      await chooseInSelect(create.getByLabel('Call Type'), 'Video');
      await screenshot(page, `create-call-${size.width}`);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );

  async function signIn(address: string, size: (typeof WIDTHS)[number]) {
    const member = await activateDemoMember({ browser, base: server.url, service }, address, {
      viewport: { width: size.width, height: size.height },
      initScript: storeProbe,
      clock: true,
    });
    await expect
      .poll(async () => (await storeSlice(member.page, 'messaging'))['sessionConnected'], { timeout: 20_000 })
      .toBe(true);
    return member;
  }

  /** The start's time of day as the calls list writes it ("9:22 AM"). */
  const clockText = (page: Page, at: number) =>
    page.evaluate((ms) => new Date(ms).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }), at);

  it('a call scheduled with two others shows in both their lists with its time, and at its start both are offered to join', async () => {
    const [phone, wide] = WIDTHS;
    const david = await signIn('david@lee.example', wide);
    const helen = await signIn('helen@lee.example', phone);
    const susan = await signIn('susan@lee.example', wide);

    await openHomeRoute(david.page, 'calls');
    await david.page.getByRole('button', { name: 'New Call' }).click({ timeout: 15_000 });
    const dialog = david.page.locator('app-createcall');
    await dialog.waitFor({ timeout: 10_000 });
    const search = dialog.locator('ion-input', { hasText: 'Add Network Member / Interacted Person' }).locator('input');
    for (const name of ['Helen Lee', 'Susan Lee']) {
      await search.click();
      await search.fill(name.slice(0, 3));
      await dialog.locator('.suggestions ion-item', { hasText: name }).click({ timeout: 5_000 });
    }
    await dialog.locator('ion-input', { hasText: 'Title' }).first().locator('input').fill('Sunday call');
    // The start: the whole minute after the next, one to two minutes ahead, on the same day.
    let now = await david.page.evaluate(() => Date.now());
    if (new Date(now + 120_000).getDate() !== new Date(now).getDate()) {
      await david.page.waitForTimeout(180_000 - (now % 60_000));
      now = await david.page.evaluate(() => Date.now());
    }
    const start = Math.floor(now / 60_000) * 60_000 + 120_000;
    await turnDatetimeWheels(dialog.locator('ion-datetime'), new Date(start));
    await screenshot(david.page, `schedule-call-${wide.width}`);
    const inDialog = (await wcagViolations(david.page)).filter((v) =>
      v.nodes.some((node) => node.target.join(' ').includes('app-createcall')),
    );
    expect(describeViolations(inDialog)).toEqual([]);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    const time = new RegExp((await clockText(david.page, start)).replace(/\s/g, '[\\s\u202f]'));
    const invitees = [
      { member: helen, size: phone },
      { member: susan, size: wide },
    ];
    for (const { member, size } of invitees) {
      const { page } = member;
      await openHomeRoute(page, 'calls');
      await page.getByRole('button', { name: /^Scheduled Calls/ }).click({ timeout: 15_000 });
      const item = page.locator('#calls-scheduled call', { hasText: 'Sunday call' });
      await item.waitFor({ timeout: 20_000 });
      await expect.poll(() => item.textContent()).toMatch(time);
      await screenshot(page, `scheduled-calls-${size.width}`);
      expect(describeViolations(await wcagViolations(page))).toEqual([]);
    }

    // The information button shows an invitee the call and the answers to give.
    await helen.page
      .locator('#calls-scheduled call', { hasText: 'Sunday call' })
      .getByRole('button', { name: 'Call information' })
      .click();
    const details = helen.page.locator('app-createcall');
    await details.getByText('User Response').waitFor({ timeout: 10_000 });
    await helen.page.waitForTimeout(300);
    await screenshot(helen.page, `call-answer-${phone.width}`);
    const inDetails = (await wcagViolations(helen.page)).filter((v) =>
      v.nodes.some((node) => node.target.join(' ').includes('app-createcall')),
    );
    expect(describeViolations(inDetails)).toEqual([]);
    await details.getByRole('button', { name: 'Cancel' }).click();
    await details.waitFor({ state: 'detached', timeout: 5_000 });

    // At the start the minute tick (due within a second of the whole minute) copies the call into
    // "Calls", where a tap offers to join it: each page's clock is moved on to just past the start.
    for (const { member, size } of invitees) {
      const { page } = member;
      const ahead = start + 1_500 - (await page.evaluate(() => Date.now()));
      if (ahead > 0) await page.clock.fastForward(ahead);
      await page.getByRole('button', { name: /^Calls/ }).click();
      const item = page.locator('#calls-history call', { hasText: 'Sunday call' });
      await item.waitFor({ timeout: 15_000 });
      await item.click();
      const offer = page.getByRole('alertdialog', { name: 'Call In Progress' });
      await offer.waitFor({ timeout: 10_000 });
      await expect(offer.getByRole('button', { name: 'Join' }).isVisible()).resolves.toBe(true);
      await screenshot(page, `join-offer-${size.width}`);
      await offer.getByRole('button', { name: 'Cancel' }).click();
    }
    expect([...david.errors, ...helen.errors, ...susan.errors]).toEqual([]);
    await Promise.all([david.context.close(), helen.context.close(), susan.context.close()]);
  }, 300_000);
});
