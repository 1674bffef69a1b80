// A page that joins one room and draws every remote track into a media element.
// Query parameters: `name` (display name), `room`, `server` (a ws:// or wss:// meeting server address;
// without one the tabs of this browser share the cross-tab transport) and `media` ("synthetic" to
// draw local media instead of asking for the camera and microphone).
import {
  RavloConferenceEvents,
  RavloConnectionEvents,
  RavloLib,
  type RavloLocalTrack,
  type RavloParticipant,
  type RavloTrack,
} from '../index';

/**
 * Every parameter is optional: a missing one reads as null and falls back to the default beside
 * it.
 */
const params = new URLSearchParams(location.search);
const displayName = params.get('name') ?? 'Guest';
const room = params.get('room') ?? 'r1';
const serviceUrl = params.get('server') ?? undefined;

const byId = (id: string) => document.getElementById(id)!;
byId('room').textContent = room;

/** What happened, and the peer connections made, for the test driver to read. */
const log: string[] = [];
const peerConnections: RTCPeerConnection[] = [];
const NativePeerConnection = globalThis.RTCPeerConnection;
// The global class is replaced before the page connects, so peer connections built through the
// global from then on are noted in creation order. A browser without WebRTC has no class to extend
// and is left as it is.
if (NativePeerConnection) {
  globalThis.RTCPeerConnection = class extends NativePeerConnection {
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      peerConnections.push(this);
    }
  };
}
/**
 * Filled in while joining. The mute function below reads the variable at each call, so before the
 * tracks exist it finds no microphone and does nothing.
 */
let localTracks: RavloLocalTrack[] = [];
Object.assign(window, {
  mediaLog: log,
  peerConnections,
  /** Mutes or unmutes this page's microphone. */
  setMicrophoneMuted: (muted: boolean) => {
    const audio = localTracks.find((track) => track.getType() === 'audio');
    return muted ? audio?.mute() : audio?.unmute();
  },
});

RavloLib.init({ media: { mode: params.get('media') === 'synthetic' ? 'synthetic' : 'auto', label: displayName } });
const connection = new RavloLib.RavloConnection('vokra-test-page', undefined, { serviceUrl });

function showParticipant(participant: RavloParticipant): void {
  const item = document.createElement('li');
  // The id is kept on the element because USER_LEFT finds the entry to remove by it.
  item.dataset['id'] = participant.getId();
  item.textContent = participant.getDisplayName() ?? participant.getId();
  byId('participants').append(item);
}

function showTrack(track: RavloTrack): void {
  const element = document.createElement(track.getType() === 'video' ? 'video' : 'audio');
  // TRACK_REMOVED looks elements up by this source name, so both places must use the same empty
  // fallback.
  element.dataset['source'] = track.getSourceName() ?? '';
  element.dataset['owner'] = track.getParticipantId() ?? '';
  // Browsers commonly block autoplay with sound until the user has interacted with the page; muted
  // elements may start at once. Remote audio is therefore attached but not heard.
  element.muted = true;
  element.autoplay = true;
  track.attach(element);
  byId(track.getType() === 'video' ? 'videos' : 'sounds').append(element);
}

connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, (name: string) =>
  log.push(`connection failed ${name}`),
);
/**
 * Listeners are attached before anything is sent, so the events that joining brings find them in
 * place. The name and the local tracks are set before the join as well, which means that a failure
 * to create or add a track keeps the page out of the conference.
 */
async function joinConference(): Promise<void> {
  log.push('connection established');
  const conference = connection.initRavloConference(room);
  conference.on(RavloConferenceEvents.USER_JOINED, (_id: string, participant: RavloParticipant) => {
    log.push(`user joined ${participant.getDisplayName()}`);
    showParticipant(participant);
  });
  conference.on(RavloConferenceEvents.USER_LEFT, (id: string) => {
    log.push(`user left ${id}`);
    // The id comes from outside and goes into a selector, where an unescaped quote would end the
    // string and make the query throw.
    document.querySelector(`li[data-id="${CSS.escape(id)}"]`)?.remove();
  });
  conference.on(RavloConferenceEvents.TRACK_ADDED, (track: RavloTrack) => {
    // The page draws only what others send; its own tracks are passed over here and in the two
    // handlers below.
    if (!track.isLocal()) showTrack(track);
  });
  conference.on(RavloConferenceEvents.TRACK_REMOVED, (track: RavloTrack) => {
    if (track.isLocal()) return;
    for (const element of document.querySelectorAll(`[data-source="${CSS.escape(track.getSourceName() ?? '')}"]`))
      element.remove();
  });
  conference.on(RavloConferenceEvents.TRACK_MUTE_CHANGED, (track: RavloTrack) => {
    if (!track.isLocal())
      log.push(`${track.getType()} ${track.isMuted() ? 'muted' : 'unmuted'} ${track.getParticipantId()}`);
  });
  conference.on(RavloConferenceEvents.CONFERENCE_JOINED, () => {
    log.push('conference joined');
    // The role is shown once on joining and then kept up to date by USER_ROLE_CHANGED, which fires
    // for others too and is therefore compared with the page's own id.
    byId('role').textContent = conference.getRole();
  });
  conference.on(RavloConferenceEvents.USER_ROLE_CHANGED, (id: string, role: string) => {
    if (id === conference.myUserId()) byId('role').textContent = role;
  });
  conference.on(RavloConferenceEvents.CONFERENCE_FAILED, (name: string) => log.push(`conference failed ${name}`));
  conference.setDisplayName(displayName);
  localTracks = await RavloLib.createLocalTracks({ devices: ['audio', 'video'] });
  // Tracks are added one after another, each finished before the next begins, and the join waits
  // for the last.
  for (const track of localTracks) await conference.addTrack(track);
  conference.join();
}

connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => {
  // The listener does not wait for the promise, so a rejection is caught here and written to the
  // log, where the test driver can see it.
  joinConference().catch((error: unknown) => log.push(`joining failed ${String(error)}`));
});
// Connecting comes last, after the listeners for success and failure are in place, so neither
// outcome can be missed.
connection.connect({ name: room });
