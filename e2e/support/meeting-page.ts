import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { FAKE_MEDIA_ARGS, launchChromium } from './chromium';
import { startMeetingServer, type MeetingServer } from './meeting-server';

export interface MeetingPage {
  /** The Chromium with fake camera and microphone the tests of this file share. */
  readonly browser: Browser;
  /** The meeting server with its conference page built. */
  readonly meeting: MeetingServer;
}

/**
 * Starts the meeting server with its conference page and a Chromium with fake devices once for the
 * tests of one file, and closes both after them. Read the fields inside tests.
 */
export function useMeetingPage(): MeetingPage {
  let browser: Browser | undefined;
  let meeting: MeetingServer | undefined;
  beforeAll(async () => {
    meeting = await startMeetingServer({ page: true });
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    await browser?.close();
    await meeting?.close();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('Chromium is not started yet');
      return browser;
    },
    get meeting(): MeetingServer {
      if (!meeting) throw new Error('The meeting server is not started yet');
      return meeting;
    },
  };
}

/** Keeps every peer connection the page makes in `window.peerConnections`; an init script. */
export function recordPeerConnections(): void {
  const Native = window.RTCPeerConnection;
  const made: RTCPeerConnection[] = [];
  Object.assign(window, { peerConnections: made });
  window.RTCPeerConnection = class extends Native {
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      made.push(this);
    }
  };
}

/** The conference screen's route. */
export const CONFERENCE = '[data-route="Conference"]';

/** Stores the person's settings the way the client keeps them; an init script, run before the page loads. */
export function storeSettings(settings: Record<string, unknown>): void {
  window.localStorage.setItem('ravlo/state/features/base/settings', JSON.stringify(settings));
}

export interface JoinOptions {
  /** The meeting server to join on; the file's own one unless given. */
  server?: MeetingServer;
  /** Settings stored beside the display name. */
  settings?: Record<string, unknown>;
  /** Waits for the conference screen (the default); off for a join that stops at a prompt. */
  waitForMeeting?: boolean;
  /** Runs on the new page before it loads, e.g. to listen to its errors; awaited when it gives a promise. */
  beforeLoad?: (page: Page) => unknown;
}

export interface MeetingPeople extends MeetingPage {
  /** The second meeting server, started with `alsoWith`'s settings; only when it is given. */
  readonly other: MeetingServer;
  /** Opens the room for a person in a phone-sized browser profile of their own, named before the page loads. */
  join(name: string, room: string, options?: JoinOptions): Promise<Page>;
}

/**
 * Like `useMeetingPage`, and each person joins in a browser profile of their own, closed after the file's
 * tests. With `alsoWith`, a second meeting server is started with those settings beside the usual one.
 */
export function useMeetingPeople(alsoWith?: Record<string, string>): MeetingPeople {
  let browser: Browser | undefined;
  let meeting: MeetingServer | undefined;
  let other: MeetingServer | undefined;
  const contexts: BrowserContext[] = [];
  const inMeeting: { page: Page; room: string }[] = [];
  beforeAll(async () => {
    [meeting, other] = await Promise.all([
      startMeetingServer({ page: true }),
      alsoWith ? startMeetingServer({ page: true, env: alsoWith }) : undefined,
    ]);
    browser = await launchChromium(FAKE_MEDIA_ARGS);
  });
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await Promise.all([meeting?.close(), other?.close()]);
  });
  const people: MeetingPeople = {
    get browser(): Browser {
      if (!browser) throw new Error('Chromium is not started yet');
      return browser;
    },
    get meeting(): MeetingServer {
      if (!meeting) throw new Error('The meeting server is not started yet');
      return meeting;
    },
    get other(): MeetingServer {
      if (!other) throw new Error('The second meeting server is not started');
      return other;
    },
    async join(name, room, { server, settings = {}, waitForMeeting = true, beforeLoad } = {}) {
      const context = await people.browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
      await context.addInitScript(storeSettings, { displayName: name, ...settings });
      const page = await context.newPage();
      await beforeLoad?.(page);
      const url = `${(server ?? people.meeting).url}/${room}`;
      await page.goto(url);
      if (!waitForMeeting) return page;
      await page.locator(CONFERENCE).waitFor({ timeout: 40_000 });
      // The same room is the address without its query and fragment.
      const sameRoom = url.replace(/[?#].*$/, '');
      // Only the pages still in the meeting: one that has left it shows nobody any more.
      const earlier: Page[] = [];
      for (const entry of inMeeting)
        if (entry.room === sameRoom && !entry.page.isClosed() && (await entry.page.locator(CONFERENCE).count()))
          earlier.push(entry.page);
      inMeeting.push({ page, room: sameRoom });
      if (earlier.length) await Promise.all([page, ...earlier].map(seesCompany));
      return page;
    },
  };
  return people;
}

/**
 * Waits until the meeting page shows someone else: another's name on the stage, or a second tile. The toolbox
 * stays up while a person is alone and goes once the page hears of someone else, which may come a moment
 * after the other's own page shows the meeting: a test that looks at the toolbox in between finds it about
 * to go.
 */
export async function seesCompany(page: Page): Promise<void> {
  const nameOnStage = page.locator(`${CONFERENCE} [data-testid="name-on-stage"] [data-testid="display-name-label"]`);
  await nameOnStage
    .or(page.locator(`${CONFERENCE} [data-testid="thumbnail"]`).nth(1))
    .first()
    .waitFor();
}

/** Brings the toolbox up with a tap on the stage, unless it is up already. */
export async function showToolbox(page: Page): Promise<void> {
  // The layers over the stage (the toolbox among them) are drawn a moment after the stage: until then a
  // missing toolbar says nothing, and a tap would hide the toolbox that is about to be drawn.
  await page.locator(`${CONFERENCE} [data-testid="conference"][aria-busy="false"]`).waitFor();
  if (!(await page.getByRole('toolbar').count()))
    await page.locator(CONFERENCE).getByTestId('conference-stage').click();
  await page.getByRole('toolbar').waitFor();
}

/** Opens the toolbox's overflow menu and gives its sheet. */
export async function openOverflowMenu(page: Page): Promise<Locator> {
  await showToolbox(page);
  await page.getByRole('toolbar').getByRole('button', { name: 'More actions' }).click();
  return page.getByTestId('bottom-sheet');
}
