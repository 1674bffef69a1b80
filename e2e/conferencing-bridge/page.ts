// A page that runs the family app's conferencing plugin as on a phone: the test calls `join` and
// `leave` with options records and reads the plugin's window events.
import {
  MemoryHub,
  RavloConnection,
  RavloConnectionEvents,
  RavloConferenceEvents,
  RavloLib,
  type RavloConference,
} from '@vokra/media-library';
import { Conferencing, type ConferenceJoinOptions } from '../../app/platform/conferencing';

RavloLib.setTransport(new MemoryHub());

const events: string[] = [];
for (const name of ['onConferenceWillJoin', 'onConferenceJoined', 'onConferenceLeft']) {
  window.addEventListener(name, () => events.push(name));
}

let moderator: RavloConference | undefined;

/** Another member of the room, joined first so that it moderates and may end the meeting. */
function moderatorJoin(room: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const connection = new RavloConnection(undefined, undefined, {});
    connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => {
      const conference = connection.initRavloConference(room, {});
      conference.on(RavloConferenceEvents.CONFERENCE_JOINED, () => {
        moderator = conference;
        resolve();
      });
      conference.on(RavloConferenceEvents.CONFERENCE_FAILED, (name: string) => reject(new Error(name)));
      conference.setDisplayName?.('Moderator');
      conference.join();
    });
    connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, (name: string) => reject(new Error(name)));
    connection.connect({ name: room });
  });
}

Object.assign(window, {
  vokraTest: {
    events,
    join: (options: ConferenceJoinOptions) => Conferencing.joinConference(options),
    leave: () => Conferencing.leaveConference({}),
    moderatorJoin,
    endMeeting: () => moderator?.end(),
  },
});
