/**
 * The library conference's events as the component's actions: one small handler per event, kept in
 * a table keyed by the event's name.
 */
import type { IReduxState, IStore } from '../../../app/store/types';
import { createStartMutedConfigurationEvent } from '../analytics/events';
import { sendAnalytics } from '../analytics/sink';
import { RavloConferenceEvents, RavloE2ePingEvents } from '../lib-ravlo-meet';
import { getLogger } from '../logging/logger';
import { setAudioMuted, setAudioUnmutePermissions, setVideoMuted, setVideoUnmutePermissions } from '../media/actions';
import { MEDIA_TYPE } from '../media/constants';
import {
    dominantSpeakerChanged,
    participantKicked,
    participantMutedUs,
    participantPresenceChanged,
    participantRoleChanged,
    participantSourcesUpdated,
    participantUpdated,
    type ILibParticipant as IParticipantsLibParticipant
} from '../participants/actions';
import { destroyLocalTracks, replaceLocalTrack, trackAdded, trackMuteChanged, trackRemoved } from '../tracks/actions';
import type { ILibTrack } from '../tracks/types';

import {
    authStatusChanged,
    conferenceFailed,
    conferenceJoinInProgress,
    conferenceJoined,
    conferenceLeft,
    conferenceSubjectChanged,
    conferenceTimestampChanged,
    conferenceUniqueIdSet,
    e2eRttChanged,
    endpointMessageReceived,
    kickedOut,
    lockStateChanged,
    nonParticipantMessageReceived
} from './actions';
import { AVATAR_URL_COMMAND, EMAIL_COMMAND } from './constants';
import { commonUserJoinedHandling, commonUserLeftHandling, type ILibParticipant } from './handling';

const logger = getLogger('features/base/conference');

/** What the wiring uses of a library conference. */
export interface IWiredConference {
    on(event: string, handler: (...args: never[]) => void): void;
    addCommandListener(name: string, handler: (payload: { value?: unknown }, senderId: string) => void): void;
    isStartAudioMuted(): boolean;
    isStartVideoMuted(): boolean;
}

/**
 * Parameters typed as never let handlers with different argument lists share one table; the types
 * written on each handler are not checked against the event.
 */
type Handler = (...args: never[]) => void;

/**
 * A track without an isLocal method counts as remote.
 */
const isLocalTrack = (track: ILibTrack) => Boolean(track.isLocal?.());

/** The server's start-muted order for the local user: the media state follows, and video tracks go. */
function startedMuted(
    store: Pick<IStore, 'dispatch'>,
    conference: IWiredConference,
    stateAtCreation: IReduxState
): void {
    // The event brings no values along, so both flags are asked from the conference when it fires.
    const audio = Boolean(conference.isStartAudioMuted());
    const video = Boolean(conference.isStartVideoMuted());

    sendAnalytics(createStartMutedConfigurationEvent('remote', audio, video));
    logger.info(`Start muted: ${audio ? 'audio, ' : ''}${video ? 'video' : ''}`);
    // Both values are dispatched, false included, so the media state takes on the whole order and
    // not just the muted half.
    store.dispatch(setAudioMuted(audio));
    store.dispatch(setVideoMuted(video));
    if (video) {
        // Goes through the track records of the state handed to wireConference; a missing track
        // slice is treated as an empty list.
        for (const track of stateAtCreation['features/base/tracks'] ?? []) {
            // Leaves remote tracks, audio tracks and records without a library track alone.
            if (track.local && track.mediaType === MEDIA_TYPE.VIDEO && track.ravloTrack) {
                // Replacing with null takes the track out with no successor. The removal is not
                // awaited, and its failure is logged per track, so one failing does not hold up
                // the others.
                store
                    .dispatch(replaceLocalTrack(track.ravloTrack, null, conference))
                    .catch((error: unknown) => logger.warn('Removing the local video failed', error));
            }
        }
    }
}

/** Subscribes the store to every event of the conference; the handlers stay for the conference's life. */
export function wireConference(
    store: Pick<IStore, 'dispatch'>,
    conference: IWiredConference,
    stateAtCreation: IReduxState
): void {
    // The handlers below close over this dispatch and the conference, so each action names the
    // conference that was wired, even if the store has moved on to another.
    const { dispatch } = store;
    // Read once at wiring; a later change of the configuration does not alter which handlers are
    // attached.
    const config = (stateAtCreation['features/base/config'] ?? {}) as { tokenAuthUrl?: string };
    const E = RavloConferenceEvents;
    // Keyed by event name, so an event has one handler here: a second entry under the same name
    // would replace the first without notice.
    const handlers: Record<string, Handler> = {
        // Logged without touching the store; a failure that the store must know of arrives as
        // CONFERENCE_FAILED.
        [E.CONFERENCE_ERROR]: (error: unknown) => logger.error('Conference error.', error),
        // The number of extra arguments varies with the failure, so they are passed on unchanged
        // in their order.
        [E.CONFERENCE_FAILED]: (name: string, ...params: unknown[]) =>
            dispatch(conferenceFailed(conference, name, ...params)),
        [E.CONFERENCE_JOINED]: () => dispatch(conferenceJoined(conference)),
        [E.CONFERENCE_UNIQUE_ID_SET]: () => dispatch(conferenceUniqueIdSet(conference)),
        [E.CONFERENCE_JOIN_IN_PROGRESS]: () => dispatch(conferenceJoinInProgress(conference)),
        // The start time is reset to 0 before the leave is reported, so whatever reacts to
        // conferenceLeft already sees it cleared.
        [E.CONFERENCE_LEFT]: () => {
            dispatch(conferenceTimestampChanged(0));
            dispatch(conferenceLeft(conference));
        },
        [E.SUBJECT_CHANGED]: (subject: string) => dispatch(conferenceSubjectChanged(subject)),
        [E.CONFERENCE_CREATED_TIMESTAMP]: (time: number) => dispatch(conferenceTimestampChanged(time)),
        [E.KICKED]: (participant: unknown) => dispatch(kickedOut(conference, participant)),
        [E.PARTICIPANT_KICKED]: (kicker: IParticipantsLibParticipant, kicked: IParticipantsLibParticipant) =>
            dispatch(participantKicked(kicker, kicked)),
        [E.PARTICIPANT_SOURCE_UPDATED]: (participant: IParticipantsLibParticipant) =>
            dispatch(participantSourcesUpdated(participant)),
        [E.LOCK_STATE_CHANGED]: (locked: boolean) => dispatch(lockStateChanged(conference, locked)),
        [E.STARTED_MUTED]: () => startedMuted(store, conference, stateAtCreation),
        [E.AUDIO_UNMUTE_PERMISSIONS_CHANGED]: (blocked: boolean) => dispatch(setAudioUnmutePermissions(blocked)),
        [E.VIDEO_UNMUTE_PERMISSIONS_CHANGED]: (blocked: boolean) => dispatch(setVideoUnmutePermissions(blocked)),
        // Local tracks are skipped, since the left side of the || is then true and the dispatch is
        // not reached; this event and TRACK_REMOVED therefore report remote tracks.
        [E.TRACK_ADDED]: (track: ILibTrack) => isLocalTrack(track) || dispatch(trackAdded(track)),
        [E.TRACK_REMOVED]: (track: ILibTrack) => isLocalTrack(track) || dispatch(trackRemoved(track)),
        // Unlike the two handlers above, this one does not filter out local tracks.
        [E.TRACK_MUTE_CHANGED]: (track: ILibTrack, actor?: IParticipantsLibParticipant) => {
            // The track record follows the library track's mute state, whoever changed it.
            dispatch(trackMuteChanged(track));
            // Dispatched when the event names a participant as the actor; a mute change without
            // one ends with the track update.
            actor && dispatch(participantMutedUs(actor, track));
        },
        // The rejected track is destroyed rather than muted. The promise is caught here because an
        // event handler has no caller to receive its rejection.
        [E.TRACK_UNMUTE_REJECTED]: (track: ILibTrack) => {
            dispatch(destroyLocalTracks(track)).catch((error: unknown) =>
                logger.warn('Removing the rejected track failed', error)
            );
        },
        // Several events share participantUpdated and pass the id plus the single field that
        // changed.
        [E.DISPLAY_NAME_CHANGED]: (id: string, name: string) => dispatch(participantUpdated({ conference, id, name })),
        // The silence flag may be missing or of another type, so it is turned into a plain boolean
        // for the action.
        [E.DOMINANT_SPEAKER_CHANGED]: (id: string, previous: string[], silence: unknown) =>
            dispatch(dominantSpeakerChanged(id, previous, Boolean(silence), conference)),
        [E.ENDPOINT_MESSAGE_RECEIVED]: (participant: unknown, data: unknown) =>
            dispatch(endpointMessageReceived(participant, data)),
        [E.NON_PARTICIPANT_MESSAGE_RECEIVED]: (id: unknown, json: unknown) =>
            dispatch(nonParticipantMessageReceived(id, json)),
        // Joining and leaving take more than one plain action, so the store itself is handed over;
        // the separate id is ignored in favour of the user object.
        [E.USER_JOINED]: (_id: string, user: ILibParticipant) => commonUserJoinedHandling(store, conference, user),
        [E.USER_LEFT]: (_id: string, user: ILibParticipant) => commonUserLeftHandling(store, conference, user),
        [E.USER_ROLE_CHANGED]: (id: string, role: string) => dispatch(participantRoleChanged(id, role)),
        [E.USER_STATUS_CHANGED]: (id: string, status: string) => dispatch(participantPresenceChanged(id, status)),
        [RavloE2ePingEvents.E2E_RTT_CHANGED]: (participant: unknown, rtt: unknown) =>
            dispatch(e2eRttChanged(participant, rtt)),
        [E.BOT_TYPE_CHANGED]: (id: string, botType: string) => dispatch(participantUpdated({ conference, botType, id }))
    };

    // When a token login address is configured, the conference's login status is not followed at
    // all. The entry has to be added before the loop below, which subscribes what the table holds
    // at that moment.
    if (!config.tokenAuthUrl) {
        handlers[E.AUTH_STATUS_CHANGED] = (enabled: boolean, login: string) =>
            dispatch(authStatusChanged(enabled, login));
    }
    // Runs once per call and nothing here unsubscribes, so a conference must be wired a single
    // time or its events would be dispatched twice.
    for (const [event, handler] of Object.entries(handlers)) {
        conference.on(event, handler);
    }
    // Commands are subscribed apart from the events because they arrive by name with a payload.
    // The sender's id decides whose avatar changes, and a payload without a value passes on
    // undefined.
    conference.addCommandListener(AVATAR_URL_COMMAND, ({ value }, id) =>
        dispatch(participantUpdated({ avatarURL: value as string, conference, id }))
    );
    // Works like the avatar command, with the value going into the sender's email field.
    conference.addCommandListener(EMAIL_COMMAND, ({ value }, id) =>
        dispatch(participantUpdated({ conference, email: value as string, id }))
    );
}
