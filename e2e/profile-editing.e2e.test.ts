import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { activateDemoMember, openHomeRoute } from './support/demo-member';
import { drag, newMember, saveGroups } from './support/build-network';
import { describeViolations, screenshot, wcagViolations } from './support/look';

/** The home shell around the screens is checked by its own tests. */
const SHELL = ['ion-menu', 'app-home > .ion-page > ion-header'];
/** A plain 64x64 PNG for the crop dialog. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAT0lEQVR42u3PQQkAAAgEsAtmMCMaywi+hcEKLNP1WgQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQELguFPsFaQDQP9QAAAABJRU5ErkJggg==',
  'base64',
);

const activate = (app: ReturnType<typeof useBuiltApp>, address: string, width = 390, height = 844) =>
  activateDemoMember(app, address, {
    viewport: { width, height },
    watch: (page) => page.on('console', (m) => process.env['E2E_DEBUG'] && console.log('page:', m.text())),
    ready: 'app-familytree .middle-box',
    dismiss: '.cdk-overlay-container button',
  });

/** Makes `name` the centre of the family tree and opens the profile dialog for it. */
async function editFromTree(page: Page, name: string): Promise<void> {
  const centre = (await page.textContent('app-familytree .tile.centre .tile-name'))?.trim();
  // The edit button shows for a few seconds after a tap on the person in the middle.
  const label = centre === name ? `Show actions for ${name}` : `Open ${name}`;
  const tile = page.locator(`app-familytree button.tile-open[aria-label="${label}"]`);
  await tile.click();
  await page.waitForFunction(
    (person) => document.querySelector('app-familytree .tile.centre .tile-name')?.textContent?.trim() === person,
    name,
    { timeout: 15_000 },
  );
  // The dialog's code is loaded on first use, which takes a while on a busy machine.
  await page.click('app-familytree ion-button.edit-user');
  await page.waitForSelector('app-createuser #cu-fname', { timeout: 30_000 });
}

async function dialogClosed(page: Page): Promise<void> {
  await page.waitForSelector('app-createuser', { state: 'detached', timeout: 10_000 });
}

describeBrowser('profile editing', () => {
  const app = useBuiltApp({ demoFamily: true });

  it('a demo member creates a relative, edits the name and the picture, and the tree shows the change', async () => {
    const { context, page, errors } = await activate(app, 'david@lee.example');
    // The relative is made on the Build Network screen: a new member put under David, confirmed.
    await openHomeRoute(page, 'narratefamilystory');
    await page.waitForSelector('app-userfamilystory app-userdashboard .tile:has-text("David Lee")', {
      timeout: 15_000,
    });
    await newMember(page, 'Ruth');
    await drag(page, 'David Lee', 'Parents of Parents $ Children');
    await drag(page, 'Ruth', 'Children of Parents $ Children');
    await saveGroups(page);
    await openHomeRoute(page, 'familytree');
    // Next from the named network wraps to Family, where the new child belongs.
    await page.waitForFunction(
      () => document.querySelector('app-familytree .network-name')?.textContent?.trim() === 'Lee Family Circle',
      undefined,
      { timeout: 15_000 },
    );
    await page.click('app-familytree ion-button.bar-next');
    await page.waitForFunction(
      () => document.querySelector('app-familytree .network-name')?.textContent?.trim() === 'Family',
      undefined,
      { timeout: 15_000 },
    );
    await page.click('app-familytree .parents-box ion-button.refresh');
    await page.waitForSelector('app-familytree button.tile-open[aria-label="Open Ruth"]', { timeout: 15_000 });

    await editFromTree(page, 'Ruth');
    await expect.poll(() => page.inputValue('app-createuser #cu-fname')).toBe('Ruth');
    await screenshot(page, 'createuser-edit-phone');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.click('app-createuser button.info');
    await screenshot(page, 'createuser-edit-wide');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    await page.locator('app-createuser social-media-links-select').scrollIntoViewIfNeeded();
    await screenshot(page, 'createuser-links-editor-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    // A new picture is saved at once, and the form stays open with what was typed before it.
    await page.fill('app-createuser #cu-fname', 'Ruth Ann');
    await page.setInputFiles('app-createuser input[type="file"]', {
      name: 'ruth.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    const pictureSaved = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/updateOrDeleteUser');
    // Crop once the cropper has made its first cut.
    await page.waitForSelector('app-imagecrop img.output-image', { timeout: 10_000 });
    await page.click('app-imagecrop button.crop-button');
    expect((await pictureSaved).ok()).toBe(true);
    await page.waitForSelector('app-imagecrop', { state: 'detached', timeout: 10_000 });
    await expect.poll(() => page.inputValue('app-createuser #cu-fname')).toBe('Ruth Ann');
    // The picture is drawn in the avatar's circle at its size, not over the form.
    const picture = await page.locator('app-createuser img').first().boundingBox();
    expect(picture!.width).toBeLessThanOrEqual(200);
    await page.fill('app-createuser #cu-oname', 'Ruthie');
    const nameSaved = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/updateOrDeleteUser');
    await page.click('app-createuser button[type="submit"]');
    const request = (await nameSaved).request().postDataJSON() as { u: Record<string, unknown> };
    expect(request.u).toEqual({ n: 'Ruth Ann (Ruthie)', id: expect.any(String) });
    await dialogClosed(page);
    await page.waitForFunction(
      () =>
        document.querySelector('app-familytree .tile.centre .tile-name')?.textContent?.trim() === 'Ruth Ann (Ruthie)',
      undefined,
      { timeout: 15_000 },
    );
    // The tile draws the new picture in its circle, at the tile's size.
    const tilePicture = page.locator('app-familytree .tile.centre img.tile-picture');
    await tilePicture.waitFor({ timeout: 15_000 });
    const box = (await tilePicture.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([80, 80]);
    expect(await tilePicture.evaluate((img) => getComputedStyle(img).borderRadius)).toBe('50%');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the created users screen lists the profiles the member created and hints before sharing without a contact', async () => {
    const { context, page, errors } = await activate(app, 'helen@lee.example', 1280, 800);
    await openHomeRoute(page, 'createdusers');
    await page.waitForSelector('app-createdusers .user-row', { timeout: 15_000 });
    await screenshot(page, 'createdusers-wide');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    await page.setViewportSize({ width: 390, height: 844 });
    await screenshot(page, 'createdusers-phone');
    expect(describeViolations(await wcagViolations(page, SHELL))).toEqual([]);
    // On the phone each contact field keeps room for its whole placeholder; buttons move below when needed.
    const fieldWidths = await page.$$eval('app-createdusers .search', (fields) =>
      fields.map((field) => field.getBoundingClientRect().width),
    );
    expect(fieldWidths.length).toBeGreaterThan(0);
    expect(Math.min(...fieldWidths)).toBeGreaterThanOrEqual(176);
    await page.locator('app-createdusers ion-button.share').first().click();
    await page.waitForSelector('.cdk-overlay-container :text("Please search for the contact")', { timeout: 5_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
