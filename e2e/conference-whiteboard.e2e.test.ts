// The whiteboard between two people on the meeting server: Ann, the moderator, opens it from the overflow
// menu; the page opens a collaboration room, the meeting's metadata carries it to Bea, whose whiteboard opens
// in the same room, and a stroke Ann draws shows on Bea's board. A server without the whiteboard offers no
// entry for it.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { openOverflowMenu, useMeetingPeople } from './support/meeting-page';

const BOARD = '[data-testid="whiteboard"]';

describeBrowser('whiteboard', () => {
  const people = useMeetingPeople({ MEETING_WHITEBOARD: 'off' });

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
    const ann = await people.join('Ann', room);
    const bea = await people.join('Bea', room);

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
    const page = await people.join('Cy', `noboard${Date.now().toString(36)}`, { server: people.other });
    const menu = await openOverflowMenu(page);
    await menu.getByRole('button', { name: 'Settings' }).waitFor();
    expect(await menu.getByRole('button', { name: 'Show whiteboard' }).count()).toBe(0);
  });
});
