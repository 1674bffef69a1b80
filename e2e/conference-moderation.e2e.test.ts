// Moderation between people on the meeting server, each in a browser profile of their own: the moderator
// opens a breakout room from the overflow menu's breakout-rooms screen, sends the two others there from
// their menus in the participants screen and closes the room again, each seeing the room they are in; and
// a room locked from the security options asks a newcomer for its password.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { CONFERENCE, showToolbox, useMeetingPeople } from './support/meeting-page';

const ROOM_NAME = 'Breakout room #1';

describeBrowser('moderation between people', () => {
  const people = useMeetingPeople();

  async function join(name: string, room: string, waitForMeeting = true) {
    const errors: string[] = [];
    const page = await people.join(name, room, {
      waitForMeeting,
      beforeLoad: (page) => page.on('pageerror', (error) => errors.push(`${name}: ${error.message}`)),
    });
    return { name, page, errors };
  }

  type Person = Awaited<ReturnType<typeof join>>;

  const sheet = (page: Page) => page.getByTestId('bottom-sheet');

  async function openParticipants(page: Page) {
    await showToolbox(page);
    await page.getByRole('button', { name: 'Open participants pane' }).click();
    return page.locator('[data-route="Participants"]');
  }

  /** The participants screen heads its list with the room's name, or the meeting's, and the count. */
  async function expectRoomHeading(person: Person, text: string) {
    const pane = await openParticipants(person.page);
    await pane.getByRole('heading', { name: text, exact: true }).waitFor({ timeout: 20_000 });
    await closeScreen(person.page, 'Participants');
  }

  async function closeScreen(page: Page, route: string) {
    await page.keyboard.press('Escape');
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
  }

  /** The moderator sends someone to the room from their menu in the participants screen. */
  async function sendToRoom(ann: Person, name: string) {
    const pane = await openParticipants(ann.page);
    await pane.getByRole('button', { name: new RegExp(name) }).click();
    await sheet(ann.page)
      .getByRole('button', { name: new RegExp(`^${ROOM_NAME}`) })
      .click();
    await sheet(ann.page).waitFor({ state: 'detached' });
    await closeScreen(ann.page, 'Participants');
  }

  it('the moderator moves two participants into a room and back, and each sees the right room', async () => {
    const room = `family${Date.now().toString(36)}`;
    const ann = await join('Ann', room);
    const bea = await join('Bea', room);
    const cid = await join('Cid', room);
    await ann.page.getByRole('alert').filter({ hasText: 'Cid joined the meeting' }).waitFor({ timeout: 20_000 });

    // Ann opens the breakout-rooms screen from the overflow menu and adds a room.
    await showToolbox(ann.page);
    await ann.page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await sheet(ann.page)
      .getByRole('button', { name: /Breakout rooms/ })
      .click();
    const rooms = ann.page.locator('[data-route="Breakout Rooms"]');
    await rooms.getByRole('button', { name: 'Add breakout room' }).click();
    await rooms.getByText(`${ROOM_NAME} (0)`).waitFor({ timeout: 10_000 });
    await screenshot(ann.page, 'breakout-rooms-moderator');
    expect(describeViolations(await wcagViolations(ann.page, [CONFERENCE]))).toEqual([]);
    await closeScreen(ann.page, 'Breakout Rooms');

    for (const person of [bea, cid]) {
      await sendToRoom(ann, person.name);
      await person.page
        .getByRole('alert')
        .filter({ hasText: `Joining the "${ROOM_NAME}" breakout room` })
        .waitFor({
          timeout: 20_000,
        });
    }

    // Bea and Cid are in the room together; Ann stays alone in the main room.
    for (const person of [bea, cid]) await expectRoomHeading(person, `${ROOM_NAME} (2)`);
    await expectRoomHeading(ann, 'Meeting participants (1)');

    // Bea's rooms screen lists the main room, not her own, and offers to leave hers.
    await showToolbox(bea.page);
    await bea.page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await sheet(bea.page)
      .getByRole('button', { name: /Breakout rooms/ })
      .click();
    const beaRooms = bea.page.locator('[data-route="Breakout Rooms"]');
    await beaRooms.getByText('Main room (1)').waitFor({ timeout: 10_000 });
    await beaRooms.getByRole('button', { name: 'Leave breakout room' }).waitFor();
    await screenshot(bea.page, 'breakout-rooms-participant');
    expect(describeViolations(await wcagViolations(bea.page, [CONFERENCE]))).toEqual([]);
    await closeScreen(bea.page, 'Breakout Rooms');

    // Ann closes the room with a long press on it: both come back to the main room.
    await showToolbox(ann.page);
    await ann.page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await sheet(ann.page)
      .getByRole('button', { name: /Breakout rooms/ })
      .click();
    const roomTitle = rooms.getByText(`${ROOM_NAME} (2)`);
    await roomTitle.waitFor({ timeout: 20_000 });
    const box = (await roomTitle.boundingBox())!;
    await ann.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await ann.page.mouse.down();
    await sheet(ann.page).getByRole('button', { name: 'Close' }).waitFor();
    await ann.page.mouse.up();
    await sheet(ann.page).getByRole('button', { name: 'Close' }).click();
    await closeScreen(ann.page, 'Breakout Rooms');

    for (const person of [bea, cid, ann]) {
      if (person !== ann) {
        await person.page.getByRole('alert').filter({ hasText: 'Joining the main room' }).waitFor({ timeout: 20_000 });
      }
      await expectRoomHeading(person, 'Meeting participants (3)');
    }
    expect([...ann.errors, ...bea.errors, ...cid.errors]).toEqual([]);
  });

  it('a moderator locks the room from the security options and a newcomer needs the password to join', async () => {
    const room = `locked${Date.now().toString(36)}`;
    const ann = await join('Ann', room);

    await showToolbox(ann.page);
    await ann.page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
    await sheet(ann.page)
      .getByRole('button', { name: /Security options/ })
      .click();
    const security = ann.page.locator('[data-route="Security Options"]');
    await security.getByRole('button', { name: /Add password/ }).click();
    await security.getByRole('textbox', { name: /Add password/ }).fill('1234');
    await security.getByRole('button', { name: 'Add', exact: true }).click();
    await security.getByText('Password: 1234').waitFor({ timeout: 10_000 });
    await screenshot(ann.page, 'security-options-locked');
    expect(describeViolations(await wcagViolations(ann.page, [CONFERENCE]))).toEqual([]);
    await closeScreen(ann.page, 'Security Options');

    const bea = await join('Bea', room, false);
    const prompt = bea.page.getByTestId('input-dialog');
    await prompt.getByLabel('Password').fill('9999');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await prompt.getByText('Incorrect password').waitFor({ timeout: 20_000 });
    expect(describeViolations(await wcagViolations(bea.page))).toEqual([]);
    await prompt.getByLabel('Password').fill('1234');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await bea.page.locator(CONFERENCE).waitFor({ timeout: 20_000 });
    await ann.page.getByRole('alert').filter({ hasText: 'Bea joined the meeting' }).waitFor({ timeout: 20_000 });
    expect([...ann.errors, ...bea.errors]).toEqual([]);
  });
});
