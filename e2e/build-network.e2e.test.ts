/*
 * Builds family relations through the screens of the built app and checks that they come back on
 * the family tree. Both tests activate a demo member at phone size, create new people, submit to
 * `/v2/saveRelations` and then look for the names in the tree. One places people by touch and
 * mouse-style dragging on the build screen, the other adds a spouse in the update relations
 * dialog. Along the way the pages are resized, photographed and checked for accessibility. The
 * helpers wait for a visible result before returning, so that the next step starts from a settled
 * page.
 */
import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { activateDemoMember, openHomeRoute } from './support/demo-member';
import { boxNames, drag, newMember } from './support/build-network';
import { describeViolations, screenshot, wcagViolations } from './support/look';

/**
 * Fixes the phone viewport and the tree selectors for both tests, leaving the address as the one
 * thing to choose.
 */
const activate = (app: ReturnType<typeof useBuiltApp>, address: string) =>
  activateDemoMember(app, address, {
    viewport: { width: 390, height: 844 },
    ready: 'app-familytree .middle-box',
    dismiss: '.cdk-overlay-container button',
  });

type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd';

/** Moves one finger from one point to another in small steps, through the browser's touch input. */
async function touchMove(page: Page, [x0, y0]: number[], [x1, y1]: number[]): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through a
  // DevTools session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // A `touchEnd` must carry an empty list of points, which is why `x` and `y` may be left out for
  // it.
  const touch = (type: TouchKind, x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0, y0);
  // Twenty even steps, the last exactly on the target. From x 5 to 250 a step is 12.25, so the
  // finger passes 17.25 first and ends at 250.
  for (let i = 1; i <= 20; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / 20, y0 + ((y1 - y0) * i) / 20);
  await touch('touchEnd');
  await cdp.detach();
}

/** The same drag as `drag`, by touch, starting near the tile's left end. */
async function touchDrag(page: Page, name: string, box: string): Promise<void> {
  // Taken before the drag, because success is judged by the boxes holding exactly one more name.
  const before = (await boxNames(page)).length;
  const from = await page.locator('app-userfamilystory app-userdashboard .tile', { hasText: name }).boundingBox();
  const to = await page.locator(`app-userfamilystory [aria-label="${box}"]`).first().boundingBox();
  // `boundingBox` gives null for an element that isn't visible; throwing here names the tile or
  // box instead of failing later on a coordinate.
  if (!from || !to) throw new Error(`No tile ${name} or box ${box}`);
  await touchMove(page, [from.x + 10, from.y + from.height / 2], [to.x + to.width / 2, to.y + to.height / 2]);
  // The drop may take a moment to show, so the count is polled. A drop that misses, or one that
  // adds two names, fails after five seconds.
  await expect.poll(async () => (await boxNames(page)).length, { timeout: 5_000 }).toBe(before + 1);
}

/**
 * `isOpen` returns a promise, which `evaluate` awaits before handing the boolean back.
 */
const menuOpen = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen());

/**
 * Moves the family tree on to the Family network once it shows `centre` in another one: one press of "next" at a
 * time, each followed by waiting for the tree to show the next network, so a press is never repeated.
 */
async function toFamily(page: Page, centre: string): Promise<void> {
  // Name and centre are read in a single call, so they belong to the same moment. Either is
  // undefined while its element is not drawn.
  const shown = () =>
    page.evaluate(() => ({
      network: document.querySelector('app-familytree .network-name')?.textContent?.trim(),
      centre: document.querySelector('app-familytree .tile.centre .tile-name')?.textContent?.trim(),
    }));
  /** The network the tree shows once it shows `centre` in one. */
  const settled = async (): Promise<string> => {
    // The poll hands back no value, so the network name leaves through this variable. An empty
    // string means the wanted person is not at the centre yet.
    let network = '';
    await expect
      .poll(
        async () => {
          const now = await shown();
          network = now.centre === centre ? (now.network ?? '') : '';
          return network;
        },
        { timeout: 20_000 },
      )
      .not.toBe('');
    return network;
  };
  const passed: string[] = [];
  // If the tree shows Family at once, nothing is pressed. With two other networks ahead of it, the
  // loop presses "next" twice and stops on the third.
  for (let network = await settled(); network !== 'Family'; network = await settled()) {
    // Meeting a network a second time means the presses have gone round without finding Family;
    // without this check the loop would never end.
    if (passed.includes(network)) throw new Error(`No Family network among ${passed.join(', ')}`);
    passed.push(network);
    await page.click('app-familytree ion-button.bar-next');
    // The old name has to go before `settled` runs again. Otherwise it could return the same
    // network and be mistaken for a full round.
    await expect.poll(async () => (await shown()).network, { timeout: 20_000 }).not.toBe(network);
  }
}

async function expectAccessible(page: Page): Promise<void> {
  expect(describeViolations(await wcagViolations(page))).toEqual([]);
}

describeBrowser('build network', () => {
  const app = useBuiltApp({ demoFamily: true });

  it('puts two new people under a demo member, confirms and sees them on the family tree', async () => {
    const { context, page } = await activate(app, 'susan@lee.example');
    await openHomeRoute(page, 'narratefamilystory');
    await page.waitForSelector('app-userfamilystory app-userdashboard .tile:has-text("Susan Lee")', {
      timeout: 15_000,
    });
    await newMember(page, 'Oliver Lee');
    await newMember(page, 'Ava Lee');
    await touchDrag(page, 'Susan Lee', 'Parents of Parents $ Children');
    await drag(page, 'Oliver Lee', 'Children of Parents $ Children');
    await drag(page, 'Ava Lee', 'Children of Parents $ Children');
    // On this screen a sideways touch from the left edge, which elsewhere opens the side menu, leaves it shut.
    await touchMove(page, [5, 600], [250, 600]);
    // Nothing to wait for when nothing happens: the menu would be opening within this time.
    await page.waitForTimeout(500);
    expect(await menuOpen(page)).toBe(false);
    await screenshot(page, 'build-network-phone');
    await expectAccessible(page);
    // The order counts in this comparison: Ava comes before Oliver although she was dropped after
    // him.
    expect(await boxNames(page)).toEqual(['Susan Lee', 'Ava Lee', 'Oliver Lee']);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'build-network-wide');
    await expectAccessible(page);

    await page.click('app-userfamilystory button.info');
    await page.waitForSelector('app-showinfo li', { timeout: 10_000 });
    await screenshot(page, 'build-network-info-wide');
    await page.click('app-showinfo button:has-text("OK")');
    await page.waitForSelector('app-showinfo', { state: 'detached' });

    await page.click('app-userfamilystory button.submit');
    await page.waitForSelector('app-confirmrelations .row', { timeout: 10_000 });
    // Three placed people give four relations to confirm.
    expect(await page.locator('app-confirmrelations .row').count()).toBe(4);
    await screenshot(page, 'confirm-relations-wide');
    await expectAccessible(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await screenshot(page, 'confirm-relations-phone');
    // Listening begins before the click so that a quick answer is not missed; `ok()` then requires
    // a status from 200 to 299.
    const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/saveRelations');
    await page.click('app-confirmrelations button:has-text("Submit")');
    expect((await saved).ok()).toBe(true);
    await page.locator('.cdk-overlay-container button', { hasText: 'OK' }).click({ timeout: 10_000 });
    // One fresh group is offered again.
    await page.waitForSelector('app-userfamilystory .group h3:has-text("PARENTS $ CHILDREN")');

    await openHomeRoute(page, 'familytree');
    // Polls inside the page until both children are drawn. The `undefined` fills the argument
    // slot, since the options must come third.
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

  it('a demo member adds a spouse in the update relations dialog and finds it saved after a reload', async () => {
    const { context, page } = await activate(app, 'emma@lee.example');
    // The tree may open on another network, so it is moved to Family before the partner button is
    // used.
    await toFamily(page, 'Emma Lee');
    await page.click('app-familytree button.add-partner', { timeout: 15_000 });
    await page.waitForSelector('updaterelations app-addarelation', { timeout: 15_000 });
    await screenshot(page, 'update-relations-phone');
    await expectAccessible(page);

    await page.click('updaterelations button.yellow:has-text("Add Spouse")');
    // The button's changed label shows that the spouse section is open, which must be so before a
    // new user is added to it.
    await page.waitForSelector('updaterelations button.yellow:has-text("Collapse Spouse")');
    await page.click('updaterelations button:has-text("Add New User")');
    await page.fill('app-createuser #cu-fname', 'Liam Park');
    await page.click('app-createuser button[type="submit"]');
    await page.waitForSelector('app-createuser', { state: 'detached', timeout: 10_000 });
    await page.waitForSelector('updaterelations app-userdashboard .tile:has-text("Liam Park")', { timeout: 10_000 });
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'update-relations-wide');
    await expectAccessible(page);

    const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/saveRelations');
    await page.click('updaterelations button:has-text("Submit Relations")');
    expect((await saved).ok()).toBe(true);
    await page.waitForSelector('updaterelations', { state: 'detached', timeout: 10_000 });

    // The reload drops what the page held in memory, so the spouse found below was not merely left
    // on screen. The network has to be chosen again afterwards.
    await page.reload();
    await page.waitForSelector('app-familytree .middle-box', { timeout: 20_000 });
    await toFamily(page, 'Emma Lee');
    // Looks for the spouse in the middle box, the one `activate` also waits for, and not among the
    // children as in the test above.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('app-familytree .middle-box .tile-name')].some(
          (n) => n.textContent?.trim() === 'Liam Park',
        ),
      undefined,
      { timeout: 30_000 },
    );
    await context.close();
  });
});
