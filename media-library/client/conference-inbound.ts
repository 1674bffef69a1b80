/*
 * Takes one server event at a time and applies it to the shared conference core: the room record,
 * the participant and remote track maps, the local role and the join state. In most cases the core
 * is changed first and the library event emitted after, so a listener that queries the conference
 * finds the new state. When the join completes, the reconcile helpers compare what the join
 * carried (_joinedWith, _joinedAs) with what the core holds now and send the difference. Remote
 * tracks are taken down through one shared helper, whether the track was removed or its owner
 * left. Ids that name nobody known are either dropped or passed on as bare ids, depending on the
 * event.
 */
import { RavloConferenceEvents as E } from '../names/conference-events';
import { RavloConnectionQualityEvents, RavloE2ePingEvents } from '../names/quality-names';
import { isMediaSignal } from '../media/media-route';
import type { RoomEvent } from '../protocol/messages';
import type { ConferenceCore } from './conference-core';
import type { RavloLocalTrack } from './local-track';
import { RavloParticipant } from './participant';
import { RavloRecordingSession } from './recording-session';
import { RavloRemoteTrack } from './remote-track';
import { RavloSpeakerStats } from './speaker-stats';

/** The participant an id names as this client sees it: itself, another participant, or none. */
function who(c: ConferenceCore, id: string | undefined): RavloParticipant | undefined {
  // An event without an actor gives undefined here, and callers pass that on to listeners in place
  // of a participant.
  if (!id) return undefined;
  // This client must be tested for first: userJoined refuses its own id, so the map has no entry
  // for it.
  return id === c.myUserId() ? c._selfParticipant() : c._participants.get(id);
}

/** After the join: tracks added, removed, muted or unmuted while the join was on its way are reported now. */
function reconcileTracks(c: ConferenceCore): void {
  // The map holds the muted state each track had when the join was sent. A microphone sent as
  // false and muted since gives false !== true, so its mute is reported; a track that has left the
  // list gets a removal and no mute report.
  for (const [track, sent] of c._joinedWith) {
    if (!c._localTracks.includes(track)) c._fire({ op: 'removeTrack', sourceName: track.getSourceName()! });
    else if (sent !== track.isMuted()) reportMuteAfterJoin(c, track);
  }
  // Whatever the join did not carry is announced now as a new track, with its state as of this
  // moment.
  for (const track of c._localTracks) {
    if (!c._joinedWith.has(track)) addTrackAfterJoin(c, track);
  }
  // Cleared last, because the loop above still asks which tracks the join carried.
  c._joinedWith.clear();
}

/** After the join: the name, properties and commands changed or sent while it was on its way go out now. */
function reconcileDetails(c: ConferenceCore): void {
  // The name and properties as the join carried them; only differences from these are sent.
  const sent = c._joinedAs;
  if (c._displayName !== undefined && c._displayName !== sent.displayName)
    c._fire({ op: 'displayName', name: c._displayName });
  for (const [name, value] of Object.entries(c._localProperties)) {
    if (sent.properties[name] !== value) c._fire({ op: 'property', name, value });
  }
  // A property that went with the join but has since been deleted is sent without a value, which
  // tells the others to drop it. The reverse check above cannot find these, since it walks the
  // current properties.
  for (const name of Object.keys(sent.properties)) {
    if (!Object.hasOwn(c._localProperties, name)) c._fire({ op: 'property', name });
  }
  // splice(0) empties the queue as it hands the commands over, so they go out once, in the order
  // they were held.
  for (const body of c._heldCommands.splice(0)) c._fire(body);
}

function reportMuteAfterJoin(c: ConferenceCore, track: RavloLocalTrack): void {
  // A mute takes the ordinary reporting path; the unmute below needs its own handling because the
  // server may refuse it.
  if (track.isMuted()) return c._reportMuted(track);
  c._send({ op: 'muteTrack', sourceName: track.getSourceName()!, muted: false }).catch(() => {
    // Refused (moderation): the track is muted again here too, as the server holds it.
    if (c._localTracks.includes(track) && track._setMutedByServer(true)) c._emit(E.TRACK_MUTE_CHANGED, track);
    // Emitted even if the track was removed while the answer was pending. For a track still
    // present, the mute change comes first, so listeners already see it muted when they hear of
    // the rejection.
    c._emit(E.TRACK_UNMUTE_REJECTED, track);
  });
}

/**
 * Announces a track missing from the join and undoes the local addition if the server refuses it.
 */
function addTrackAfterJoin(c: ConferenceCore, track: RavloLocalTrack): void {
  c._send({ op: 'addTrack', track: c._trackInfo(track) }).catch((error) => {
    // Refused: the track leaves the conference, as an addition refused after the join would.
    console.warn('addTrack refused', error);
    // Looked up when the refusal arrives, not when the request is sent, because the list may have
    // changed in between. An index of -1 means the track has already gone, so no second removal is
    // announced.
    const index = c._localTracks.indexOf(track);
    if (index < 0) return;
    c._localTracks.splice(index, 1);
    track._detach(c);
    // Must follow the splice, since the list passed on has to be the one without the refused
    // track.
    c._media()?.localTracksChanged(c._localTracks);
    c._emit(E.TRACK_REMOVED, track);
  });
}

/**
 * Takes the track out of both the conference map and its owner, then disposes it, before
 * TRACK_REMOVED is emitted: a listener receives the object but can no longer look it up.
 */
function removeRemoteTrack(c: ConferenceCore, participant: RavloParticipant, track: RavloRemoteTrack): void {
  c._remoteTracks.delete(track.getSourceName());
  participant._removeTrack(track);
  track._dispose();
  c._emit(E.TRACK_REMOVED, track);
}

/** Turns one server event into the library's events, keeping every participant and track object. */
export function applyRoomEvent(c: ConferenceCore, event: RoomEvent): void {
  switch (event.kind) {
    case 'joinInProgress':
      return c._emit(E.CONFERENCE_JOIN_IN_PROGRESS);
    case 'joined':
      // State, role and room details are in place before the reconciling below sends anything and
      // before listeners hear of the join.
      c._state = 'joined';
      c._role = event.role;
      c._room.uniqueId = event.uniqueId;
      c._room.mainRoom = event.mainRoom;
      c._features = event.features;
      // The room's lock is known when CONFERENCE_JOINED is heard; LOCK_STATE_CHANGED follows for the listeners.
      c._room.locked = event.locked;
      // Runs ahead of CONFERENCE_JOINED, so changes made by its listeners are not part of the
      // comparison with what the join carried.
      reconcileTracks(c);
      reconcileDetails(c);
      c._media()?.localTracksChanged(c._localTracks);
      c._tellSpeech();
      c._emit(E.CONFERENCE_JOINED);
      c._emit(E.CONFERENCE_UNIQUE_ID_SET, event.uniqueId);
      c._emit(E.CONFERENCE_CREATED_TIMESTAMP, event.createdAt);
      c._emit(E.USER_ROLE_CHANGED, c.myUserId(), event.role);
      c._emit(E.AUTH_STATUS_CHANGED, event.authEnabled, event.authLogin);
      c._emit(E.CONNECTION_ESTABLISHED);
      return;
    case 'authStatus':
      return c._emit(E.AUTH_STATUS_CHANGED, event.authEnabled, event.authLogin);
    case 'failed':
      // Back to idle with the room forgotten before the failure is emitted, so listeners do not
      // read leftovers of the failed stay.
      c._state = 'idle';
      c._forgetRoom();
      return c._emit(E.CONFERENCE_FAILED, event.name, ...event.params);
    case 'error':
      return c._emit(E.CONFERENCE_ERROR, event.name, ...event.params);
    case 'userJoined': {
      const { participant: info } = event;
      // A repeated announcement must not replace the existing object, as applications hold on to
      // it and compare by identity.
      if (info.id === c.myUserId() || c._participants.has(info.id)) return;
      const participant = new RavloParticipant(c, info);
      c._participants.set(info.id, participant);
      // The participant is already in the map here. When this returns something to wait for, room
      // events are held along with the announcement; without a media route the announcement is
      // made at once.
      const connecting = c._media()?.participantJoined(info.id);
      // Told late, it is not told once the conference is being left.
      const tell = () => {
        if (!c._left) c._emit(E.USER_JOINED, info.id, participant);
      };
      // A server's bot sends no media: no connection to it is waited for.
      return connecting && !info.botType ? c._holdRoomEvents(connecting, tell) : tell();
    }
    case 'userLeft': {
      const participant = c._participants.get(event.id);
      if (!participant) return;
      if (event.replaced) participant._setReplaced();
      // Tracks go while their owner is still registered, so TRACK_REMOVED precedes USER_LEFT. The
      // participant object travels with USER_LEFT because its id no longer finds it.
      for (const track of participant.getTracks()) removeRemoteTrack(c, participant, track);
      c._participants.delete(event.id);
      c._media()?.participantLeft(event.id);
      return c._emit(E.USER_LEFT, event.id, participant);
    }
    case 'trackAdded': {
      const participant = c._participants.get(event.track.ownerId);
      // Source names key one map for the whole conference, so a second track under a known name is
      // ignored, as is one whose owner is unknown.
      if (!participant || c._remoteTracks.has(event.track.sourceName)) return;
      const track = new RavloRemoteTrack(
        event.track,
        () => participant.getDisplayName(),
        c._connection._remoteStreams(),
        Boolean(c._media()),
      );
      // Registered with its owner and in the map before the media route and the listeners learn of
      // it.
      participant._addTrack(track);
      c._remoteTracks.set(event.track.sourceName, track);
      c._media()?.remoteTrackAdded(track);
      c._emit(E.TRACK_ADDED, track);
      return c._emit(E.PARTICIPANT_SOURCE_UPDATED, participant);
    }
    case 'trackRemoved': {
      const participant = c._participants.get(event.ownerId);
      const track = c._remoteTracks.get(event.sourceName);
      if (!participant || !track) return;
      removeRemoteTrack(c, participant, track);
      return c._emit(E.PARTICIPANT_SOURCE_UPDATED, participant);
    }
    case 'trackMuted': {
      if (event.ownerId === c.myUserId()) {
        const local = c._localTracks.find((track) => track.getSourceName() === event.sourceName);
        // The setter tells whether the state really changed, so a repeated report emits nothing.
        // For a local track the event also names who muted it; the remote case below passes the
        // track alone.
        if (local?._setMutedByServer(event.muted)) c._emit(E.TRACK_MUTE_CHANGED, local, who(c, event.actorId));
        return;
      }
      const track = c._remoteTracks.get(event.sourceName);
      if (track?._setMuted(event.muted)) c._emit(E.TRACK_MUTE_CHANGED, track);
      return;
    }
    case 'displayName':
      // An id without a map entry, such as this client's own, skips the update but the event still
      // goes out.
      c._participants.get(event.id)?._setDisplayName(event.name);
      return c._emit(E.DISPLAY_NAME_CHANGED, event.id, event.name);
    case 'role':
      // This client's role lives on the core, not on an entry in the participant map.
      if (event.id === c.myUserId()) c._role = event.role;
      else c._participants.get(event.id)?._setRole(event.role);
      return c._emit(E.USER_ROLE_CHANGED, event.id, event.role);
    case 'status':
      c._participants.get(event.id)?._setStatus(event.status);
      return c._emit(E.USER_STATUS_CHANGED, event.id, event.status);
    case 'botType':
      c._participants.get(event.id)?._setBotType(event.botType);
      return c._emit(E.BOT_TYPE_CHANGED, event.id, event.botType);
    case 'property': {
      const participant = c._participants.get(event.id);
      if (!participant) return;
      // The setter hands back the previous value, which the event reports beside the new one; a
      // first setting reports undefined.
      const old = participant._setProperty(event.name, event.value);
      return c._emit(E.PARTICIPANT_PROPERTY_CHANGED, participant, event.name, old, event.value);
    }
    case 'command':
      // Commands go to their own emitter, keyed by command name. Listeners get a copy, and a
      // command sent without attributes arrives with an empty object, so they can read attributes
      // without a check.
      return c._commands.emit(event.name, { ...event.value, attributes: { ...event.value.attributes } }, event.from);
    case 'text':
      return c._emit(E.MESSAGE_RECEIVED, event.from, event.text, undefined, event.displayName, false);
    case 'privateText':
      return c._emit(E.PRIVATE_MESSAGE_RECEIVED, event.from, event.text, undefined);
    case 'endpoint': {
      // Media signals are for the route, and only from the room's other participants.
      if (isMediaSignal(event.data)) {
        if (c._participants.has(event.from)) c._media()?.receive(event.from, event.data);
        return;
      }
      // A known sender is reported as a participant object, an unknown one by its bare id through
      // a different event.
      const sender = who(c, event.from);
      if (sender) return c._emit(E.ENDPOINT_MESSAGE_RECEIVED, sender, event.data);
      return c._emit(E.NON_PARTICIPANT_MESSAGE_RECEIVED, event.from, event.data);
    }
    case 'nonParticipant':
      return c._emit(E.NON_PARTICIPANT_MESSAGE_RECEIVED, event.from, event.json);
    case 'lock':
      c._room.locked = event.locked;
      return c._emit(E.LOCK_STATE_CHANGED, event.locked);
    case 'subject':
      c._room.subject = event.subject;
      return c._emit(E.SUBJECT_CHANGED, event.subject);
    case 'membersOnly':
      c._room.membersOnly = event.enabled;
      return c._emit(E.MEMBERS_ONLY_CHANGED, event.enabled);
    case 'lobbyUserJoined':
      return c._emit(E.LOBBY_USER_JOINED, event.id, event.name);
    case 'lobbyUserUpdated':
      return c._emit(E.LOBBY_USER_UPDATED, event.id, { id: event.id, name: event.name });
    case 'lobbyUserLeft':
      return c._emit(E.LOBBY_USER_LEFT, event.id);
    case 'lobbyAdmitted':
      // The state returns to idle before joining again, this time with the password kept on the
      // core.
      c._state = 'idle';
      return c.join(c._password);
    case 'lobbyMessage':
      // Walks a copy, so a listener that unsubscribes while being called does not make the loop
      // skip another.
      for (const listener of [...c._lobbyListeners]) listener(event.payload, event.from);
      return;
    case 'kicked': {
      // The kicker is looked up before the room is forgotten.
      const kicker = who(c, event.actorId);
      c._endAfterKick();
      return c._emit(E.KICKED, kicker, event.reason);
    }
    case 'participantKicked':
      return c._emit(E.PARTICIPANT_KICKED, who(c, event.actorId), who(c, event.kickedId));
    case 'startMutedPolicy':
      // The room keeps one object and listeners get another, so changing the received one leaves
      // the room's record alone.
      c._room.startMutedPolicy = { audio: event.audio, video: event.video };
      return c._emit(E.START_MUTED_POLICY_CHANGED, { audio: event.audio, video: event.video });
    case 'startedMuted':
      c._room.startedMuted = { audio: event.audio, video: event.video };
      return c._emit(E.STARTED_MUTED);
    case 'avModeration':
      c._room.moderation[event.mediaType] = event.enabled;
      return c._emit(E.AV_MODERATION_CHANGED, {
        enabled: event.enabled,
        mediaType: event.mediaType,
        actor: who(c, event.actorId),
      });
    case 'avLocal':
      return c._emit(event.approved ? E.AV_MODERATION_APPROVED : E.AV_MODERATION_REJECTED, {
        mediaType: event.mediaType,
      });
    case 'avParticipant':
      return c._emit(event.approved ? E.AV_MODERATION_PARTICIPANT_APPROVED : E.AV_MODERATION_PARTICIPANT_REJECTED, {
        participant: who(c, event.id),
        mediaType: event.mediaType,
      });
    case 'dominantSpeaker':
      return c._emit(E.DOMINANT_SPEAKER_CHANGED, event.id, [...event.previous], event.silence);
    case 'recorder': {
      let session = c._room.recordings.get(event.session.id);
      if (session) session._update(event.session);
      else session = new RavloRecordingSession(event.session);
      // A session that is off leaves the map but is still emitted. If the first news of a session
      // is already off, it is created, deleted without effect and reported once.
      if (event.session.status === 'off') c._room.recordings.delete(event.session.id);
      else c._room.recordings.set(event.session.id, session);
      return c._emit(E.RECORDER_STATE_CHANGED, session);
    }
    case 'metadata':
      c._room.metadata = event.metadata;
      return c._emit(E.METADATA_UPDATED, event.metadata);
    case 'properties': {
      // A missing count becomes NaN and leaves the previous number standing, while '12' is stored
      // as 12.
      const count = Number(event.properties['visitor-count']);
      if (Number.isFinite(count)) c._room.visitorCount = count;
      return c._emit(E.PROPERTIES_CHANGED, { ...event.properties });
    }
    case 'visitorsSupported':
      c._room.visitorsSupported = event.value;
      return c._emit(E.VISITORS_SUPPORTED_CHANGED, event.value);
    case 'visitorsMessage':
      return c._emit(E.VISITORS_MESSAGE, event.message);
    case 'visitorsRejection':
      return c._emit(E.VISITORS_REJECTION);
    case 'breakoutRooms':
      c._room.breakoutRooms = { rooms: event.rooms, roomCounter: event.roomCounter };
      return c._emit(E.BREAKOUT_ROOMS_UPDATED, { rooms: event.rooms, roomCounter: event.roomCounter });
    case 'moveToRoom':
      return c._emit(E.BREAKOUT_ROOMS_MOVE_TO_ROOM, event.roomId);
    case 'sipAvailability':
      c._room.sipAvailability = event.status;
      return c._emit(E.VIDEO_SIP_GW_AVAILABILITY_CHANGED, event.status);
    case 'sipState': {
      const { address, oldState, newState, displayName, failureReason } = event;
      c._sipStateChanged(address, newState);
      return c._emit(E.VIDEO_SIP_GW_SESSION_STATE_CHANGED, { address, oldState, newState, displayName, failureReason });
    }
    case 'stats': {
      for (const [id, info] of Object.entries(event.speakers)) {
        // One record per id is created at its first statistics and updated from then on, so totals
        // and references survive between reports.
        let record = c._room.speakerStats.get(id);
        if (!record) {
          record = new RavloSpeakerStats(id, id === c.myUserId(), () => Date.now());
          c._room.speakerStats.set(id, record);
        }
        record._update(info, event.now);
      }
      c._emit(RavloConnectionQualityEvents.LOCAL_STATS_UPDATED, event.local);
      for (const [id, stats] of Object.entries(event.remote)) {
        c._emit(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED, id, stats);
        const participant = c._participants.get(id);
        // Compared with undefined so that a round-trip time of 0 is still reported. The remote
        // statistics above go out even for an id that has no participant.
        if (participant && stats.rtt !== undefined) c._emit(RavloE2ePingEvents.E2E_RTT_CHANGED, participant, stats.rtt);
      }
      return;
    }
    case 'connectionInterrupted':
      return c._emit(E.CONNECTION_INTERRUPTED);
    case 'connectionRestored':
      return c._emit(E.CONNECTION_RESTORED);
    case 'refuseConstraints':
      // Counts add up over events, so 2 followed by 3 raises the total by 5; no library event is
      // emitted.
      c._room.refuseConstraints += event.count;
      return;
  }
}
