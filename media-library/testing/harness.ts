// The connections made here make conferences: the conference code comes with them.
import '../client/conference';
import { RavloConnection } from '../client/connection';
import type { RavloConference } from '../client/conference';
import { RavloConferenceEvents } from '../names/conference-events';
import { RavloConnectionEvents } from '../names/connection-names';
import { MemoryHub } from '../transport/memory-hub';
import type { ServerOptions } from '../server/server';

const CONFERENCE_EVENT_NAMES = new Map<string, string>(
  Object.entries(RavloConferenceEvents).map(([key, value]) => [value, key]),
);

export interface RecordedEvent {
  /** The event's key in `RavloConferenceEvents` (its value when the key is unknown). */
  name: string;
  args: unknown[];
}

/** Records every conference event of one conference, by key name, in arrival order. */
export function recordConference(conference: RavloConference): RecordedEvent[] {
  const seen: RecordedEvent[] = [];
  for (const value of CONFERENCE_EVENT_NAMES.keys()) {
    conference.on(value, (...args: unknown[]) => seen.push({ name: CONFERENCE_EVENT_NAMES.get(value) ?? value, args }));
  }
  return seen;
}

export const names = (events: RecordedEvent[]): string[] => events.map((event) => event.name);

export interface TestClient {
  connection: RavloConnection;
  conference: RavloConference;
  events: RecordedEvent[];
  id: string;
}

/** One hub with its server, and clients that connect and join through it. */
export class TestWorld {
  readonly hub: MemoryHub;

  constructor(options: ServerOptions = {}) {
    this.hub = new MemoryHub(options);
  }

  get server() {
    return this.hub.server;
  }

  settle(): Promise<void> {
    return this.hub.settle();
  }

  async connect(credentials: { id?: string; password?: string } = {}, token?: string): Promise<RavloConnection> {
    const connection = new RavloConnection('vokra', token, { transport: this.hub });
    const outcome = new Promise<void>((resolve, reject) => {
      connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => resolve());
      connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, (name: string) => reject(new Error(name)));
    });
    connection.connect(credentials);
    await outcome;
    return connection;
  }

  /** Connects, creates the room's conference with a display name and, unless told otherwise, joins it. */
  async client(
    room: string,
    displayName: string,
    options: { join?: boolean; password?: string } = {},
  ): Promise<TestClient> {
    const connection = await this.connect();
    const conference = connection.initRavloConference(room);
    const events = recordConference(conference);
    conference.setDisplayName(displayName);
    if (options.join !== false) {
      conference.join(options.password);
      await this.settle();
    }
    return { connection, conference, events, id: conference.myUserId()! };
  }
}
