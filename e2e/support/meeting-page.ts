import type { Browser } from 'playwright-core';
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
