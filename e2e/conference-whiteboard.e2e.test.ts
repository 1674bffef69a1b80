// The whiteboard between two people on the meeting server: Ann, the moderator, opens it from the overflow
// menu; the page opens a collaboration room, the meeting's metadata carries it to Bea, whose whiteboard opens
// in the same room, and a stroke Ann draws shows on Bea's board. A server without the whiteboard offers no
// entry for it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describeBrowser, FAKE_MEDIA_ARGS, launchChromium } from './support/chromium';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

function storeName(name: string): void {
  window.localStorage.setItem('ravlo/state/features/base/settings', JSON.stringify({ displayName: name }));
}

const CONFERENCE = '[data-route="Conference"]';
const BOARD = '[data-testid="whiteboard"]';

describeBrowser('whiteboard', () => {
  let browser: Browser;
  let meeting: MeetingServer;
  let plain: MeetingServer;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    [meeting, plain] = await Promise.all([
      startMeetingServer({ page: true }),
      startMeetingServer({ page: true, env: { MEETING_WHITEBOARD: 'off' } }),
    ]);
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await Promise.all([meeting?.close(), plain?.close()]);
  });

  async function join(server: MeetingServer, name: string, room: string): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    await context.addInitScript(storeName, name);
    const page = await context.newPage();
    await page.goto(`${server.url}/${room}`);
    await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
    return page;
  }

  async function openOverflowMenu(page: Page) {
    if (!(await page.getByRole('toolbar').count())) await page.getByTestId('conference-stage').click();
    await page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    return page.getByTestId('bottom-sheet');
  }

  /** The board's own state, as its page shows it: the collaboration room and how many strokes it holds. */
  const board = (page: Page) => page.frameLocator(BOARD).locator('body');

  /** The room of the board once its frame shows the page with the room's details, else nothing. */
  const joinedRoom = (page: Page) =>
    page.locator(BOARD).evaluate((frame: HTMLIFrameElement) => {
      const encoded = new URLSearchParams(frame.src.split('#')[1] ?? '').get('state') ?? '';
      const state = JSON.parse(atob(encoded.replace(/-/g, '+').replace(/_/g, '/'))) as { roomId?: string };
      const shown = frame.contentWindow?.location.href === frame.src;
      return shown && state.roomId && frame.contentDocument?.body.dataset['room'] === state.roomId
        ? state.roomId
        : undefined;
    });

  it('opens for both in one room, and a stroke drawn by one shows for the other', async () => {
    const room = `board${Date.now().toString(36)}`;
    const ann = await join(meeting, 'Ann', room);
    const bea = await join(meeting, 'Bea', room);

    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Show whiteboard' }).click();
    await bea.locator(BOARD).waitFor({ timeout: 20_000 });
    await expect.poll(() => joinedRoom(ann), { timeout: 10_000 }).toMatch(/^[0-9a-f]{32}$/);
    const roomId = await joinedRoom(ann);
    await expect.poll(() => joinedRoom(bea), { timeout: 10_000 }).toBe(roomId);

    const canvas = await ann.frameLocator(BOARD).getByLabel('Drawing area').boundingBox();
    if (!canvas) throw new Error('The drawing area is not on the screen');
    await ann.mouse.move(canvas.x + 40, canvas.y + 40);
    await ann.mouse.down();
    await ann.mouse.move(canvas.x + 120, canvas.y + 90, { steps: 5 });
    await ann.mouse.up();
    await expect.poll(() => board(ann).getAttribute('data-strokes')).toBe('1');
    await expect.poll(() => board(bea).getAttribute('data-strokes'), { timeout: 10_000 }).toBe('1');
  });

  it('offers no entry when the server has no whiteboard', async () => {
    const page = await join(plain, 'Cy', `noboard${Date.now().toString(36)}`);
    const menu = await openOverflowMenu(page);
    await menu.getByRole('button', { name: 'Settings' }).waitFor();
    expect(await menu.getByRole('button', { name: 'Show whiteboard' }).count()).toBe(0);
  });
});
