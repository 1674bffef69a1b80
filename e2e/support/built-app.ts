import type { Browser } from 'playwright-core';
import { APP_DIST } from './app';
import { FAKE_MEDIA_ARGS, launchChromium } from './chromium';
import { startFamilyService, type FamilyService } from './family-service';
import { startMeetingServer, type MeetingServer } from './meeting-server';
import { serveStatic, type StaticServer } from '@vokra/tools/static-server';

export interface BuiltApp {
  /** The Chromium the tests of this file share. */
  readonly browser: Browser;
  /** The address of the built family app (APP_URL names another one). */
  readonly base: string;
  /** The real family service behind the app, when the file asked for one. */
  readonly service: FamilyService;
  /** The meeting server the app's calls go to, when the file asked for one. */
  readonly meeting: MeetingServer;
}

export interface BuiltAppOptions {
  /** Start the family service on a free port with an empty data directory, behind the app's origin. */
  readonly familyService?: boolean;
  /** Start it with the demo family seeded (the people of server/README.md); implies `familyService`. */
  readonly demoFamily?: boolean;
  /** Start the meeting server with its conference page for the app's calls, and fake camera and microphone. */
  readonly meeting?: boolean;
}

/**
 * Serves the built family app and starts Chromium once for the tests of one file, and closes
 * both after them. Read the fields inside tests: they are set by the suite's set-up.
 */
export function useBuiltApp(options: BuiltAppOptions = {}): BuiltApp {
  let browser: Browser | undefined;
  let server: StaticServer | undefined;
  let service: FamilyService | undefined;
  let meeting: MeetingServer | undefined;
  let base = '';
  beforeAll(
    async () => {
      if (options.familyService || options.demoFamily) {
        service = await startFamilyService(options.demoFamily ? { VOKRA_DEMO: '1' } : {});
      }
      if (options.meeting) meeting = await startMeetingServer({ page: true });
      server = await serveStatic(APP_DIST, { service: service?.url, meeting: meeting?.url });
      base = process.env['APP_URL'] ?? server.url;
      browser = await launchChromium(options.meeting ? FAKE_MEDIA_ARGS : []);
    },
    options.meeting ? 120_000 : undefined,
  );
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await meeting?.close();
    await service?.stop();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('Chromium is not started yet');
      return browser;
    },
    get base(): string {
      return base;
    },
    get service(): FamilyService {
      if (!service) throw new Error('This file started no family service: useBuiltApp({ familyService: true })');
      return service;
    },
    get meeting(): MeetingServer {
      if (!meeting) throw new Error('This file started no meeting server: useBuiltApp({ meeting: true })');
      return meeting;
    },
  };
}
