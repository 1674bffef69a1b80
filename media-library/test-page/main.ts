// A page that joins one room through the cross-tab transport and shows who else is there.
// Query parameters: `name` (display name) and `room`.
import {
  RavloConferenceEvents,
  RavloConnectionEvents,
  RavloLib,
  type RavloParticipant,
  type RavloTrack,
} from '../index';

const params = new URLSearchParams(location.search);
const displayName = params.get('name') ?? 'Guest';
const room = params.get('room') ?? 'r1';

const byId = (id: string) => document.getElementById(id)!;
byId('room').textContent = room;

/** What happened, for the test driver to read. */
const log: string[] = [];
Object.assign(window, { mediaLog: log });

RavloLib.init({ media: { mode: 'synthetic', label: displayName } });
const connection = new RavloLib.RavloConnection('vokra-test-page', undefined);

function showParticipant(participant: RavloParticipant): void {
  const item = document.createElement('li');
  item.dataset['id'] = participant.getId();
  item.textContent = participant.getDisplayName() ?? participant.getId();
  byId('participants').append(item);
}

function showVideo(track: RavloTrack): void {
  const video = document.createElement('video');
  video.dataset['source'] = track.getSourceName() ?? '';
  video.muted = true;
  video.autoplay = true;
  track.attach(video);
  byId('videos').append(video);
}

connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, (name: string) =>
  log.push(`connection failed ${name}`),
);
connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, async () => {
  log.push('connection established');
  const conference = connection.initRavloConference(room);
  conference.on(RavloConferenceEvents.USER_JOINED, (_id: string, participant: RavloParticipant) => {
    log.push(`user joined ${participant.getDisplayName()}`);
    showParticipant(participant);
  });
  conference.on(RavloConferenceEvents.USER_LEFT, (id: string) => {
    log.push(`user left ${id}`);
    document.querySelector(`li[data-id="${CSS.escape(id)}"]`)?.remove();
  });
  conference.on(RavloConferenceEvents.TRACK_ADDED, (track: RavloTrack) => {
    if (!track.isLocal() && track.getType() === 'video') showVideo(track);
  });
  conference.on(RavloConferenceEvents.CONFERENCE_JOINED, () => {
    log.push('conference joined');
    byId('role').textContent = conference.getRole();
  });
  conference.on(RavloConferenceEvents.USER_ROLE_CHANGED, (id: string, role: string) => {
    if (id === conference.myUserId()) byId('role').textContent = role;
  });
  conference.on(RavloConferenceEvents.CONFERENCE_FAILED, (name: string) => log.push(`conference failed ${name}`));
  conference.setDisplayName(displayName);
  for (const track of await RavloLib.createLocalTracks({ devices: ['audio', 'video'] }))
    await conference.addTrack(track);
  conference.join();
});
connection.connect({ name: room });
