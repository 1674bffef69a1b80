// The conference page's first screen is in its HTML: with every script held back the page already shows
// the welcome or pre-join screen, in the dark theme and the layout of its width, with nothing to press;
// once the code has come, its own screen takes the drawing's place where the drawing had put it, and works.
import type { BrowserContext, Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { WIDTHS } from './support/look';
import { useMeetingPage } from './support/meeting-page';

const SCREENS = [
  {
    screen: 'Welcome',
    path: '/',
    title: 'Ravlo Meet',
    control: '#welcome-room-name',
    drawnControl: 'Enter room name',
    room: undefined,
  },
  {
    screen: 'Pre-Join',
    path: '/DrawnFirstRoom#config.prejoinConfig.enabled=true',
    title: 'Join meeting',
    control: '#prejoin-join',
    drawnControl: 'Join meeting',
    room: 'Drawn First Room',
  },
] as const;

/** What the page shows, read from its DOM only: the drawing, its words, and where its shapes are. */
const readDrawing = (page: Page, control: string) =>
  page.evaluate((control) => {
    const drawn = document.getElementById('ravlo-drawn');
    const words = [...(drawn?.querySelectorAll<HTMLElement>('[data-label]') ?? [])]
      .filter((element) => element.getBoundingClientRect().width > 0)
      .map((element) => getComputedStyle(element, '::before').content.replace(/^"|"$/g, ''));
    const shown = [...(drawn?.querySelectorAll<HTMLElement>('[data-stands-for]') ?? [])].find(
      (element) => element.dataset.standsFor === control && element.getBoundingClientRect().width > 0,
    );
    const box = shown?.getBoundingClientRect();
    // The room's name over the preview, as the meeting server filled it in.
    const badge = [...(drawn?.querySelectorAll<HTMLElement>('[data-label]') ?? [])]
      .find((element) => getComputedStyle(element).position === 'absolute' && element.getBoundingClientRect().width > 0)
      ?.getBoundingClientRect();
    return {
      screen: drawn?.dataset.drawn,
      inert: drawn?.inert,
      hidden: drawn?.getAttribute('aria-hidden'),
      background: drawn?.firstElementChild ? getComputedStyle(drawn.firstElementChild).backgroundColor : undefined,
      pressable: drawn?.querySelectorAll('button, input, a, select, textarea, [tabindex]').length,
      clientRoot: document.getElementById('ravlo')?.childElementCount,
      words,
      control: box && { x: box.x, y: box.y, width: box.width, height: box.height },
      badge: badge && { x: badge.x, y: badge.y, width: badge.width, height: badge.height },
    };
  }, control);

describeBrowser('the conference page drawn before its code', () => {
  const stage = useMeetingPage();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  for (const size of WIDTHS) {
    for (const { screen, path, title, control, drawnControl, room } of SCREENS) {
      it(`shows the ${screen} screen before its scripts run and hands it over in place at ${size.name} width`, async () => {
        context = await stage.browser.newContext({ viewport: { width: size.width, height: size.height } });
        const held = await context.newPage();
        await held.route('**/*.js', (route) => route.abort());
        await held.goto(`${stage.meeting.url}${path}`);
        const drawing = await readDrawing(held, control);
        expect(drawing).toMatchObject({
          screen,
          inert: true,
          hidden: 'true',
          background: 'rgb(4, 4, 4)',
          pressable: 0,
          clientRoot: 0,
        });
        expect(drawing.words).toContain(title);
        expect(drawing.words).toContain(drawnControl);
        if (room) expect(drawing.words).toContain(room);
        await held.close();

        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.goto(`${stage.meeting.url}${path}`);
        await page.locator(`[data-route="${screen}"] ${control}`).waitFor();
        expect(await page.locator('#ravlo-drawn').count()).toBe(0);
        const real = await page.locator(control).boundingBox();
        // The real control stands where the drawing had it (the welcome field's box, the Join button).
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect(Math.abs(real![side] - drawing.control![side])).toBeLessThanOrEqual(1);
        }

        if (room) {
          // The client's badge comes at the drawn one's size and place: the largest words of the screen
          // are the drawing's.
          const real = await page.getByText(room, { exact: true }).boundingBox();
          for (const side of ['x', 'y', 'width', 'height'] as const) {
            expect(Math.abs(real![side] - drawing.badge![side])).toBeLessThanOrEqual(1);
          }
        }
        if (screen === 'Pre-Join') {
          await page.getByRole('button', { name: 'Join meeting' }).click();
          await page.waitForSelector('[data-route="Conference root"]', { state: 'attached', timeout: 40_000 });
        } else {
          await page.getByLabel('Enter room name').fill('Drawn First Welcome Room');
          await page.getByRole('button', { name: 'Tap to join' }).click();
          await page.locator('[data-route="Pre-Join"]').waitFor();
        }
        expect(errors).toEqual([]);
      });
    }
  }

  it('says so on the page when the client cannot be loaded, instead of leaving the drawing', async () => {
    context = await stage.browser.newContext();
    const page = await context.newPage();
    // The page's own script comes; the first step of the client's code, which it loads in steps, does not.
    await page.route('**/chunks/libraries-*.js', (route) => route.abort());
    await page.goto(`${stage.meeting.url}/DrawnFirstRoom`);
    await page.getByText('The meeting page could not be loaded.').waitFor();
    expect(await page.locator('#ravlo-drawn').count()).toBe(0);
    await page.getByRole('button', { name: 'Reload' }).waitFor();
  });
});
