/*
 * Creates the actions that add, change and remove participants, along with those for speaking,
 * pinning, raised hands, names and moderation. Creators that need nothing else return a plain
 * object; the others return a function that reads the state when it is dispatched, to find the
 * local participant, drop a late join or look up a display name. Some build on others: role and
 * presence changes go through `participantUpdated`, and a screen-share tile goes through
 * `participantJoined`, so the rules of those two apply to them as well.
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { getLogger } from '../logging/logger';
import { showNotification } from '../notifications/actions';
import { MEDIA_TYPE } from '../media/constants';

import {
    DOMINANT_SPEAKER_CHANGED,
    GRANT_MODERATOR,
    HIDDEN_PARTICIPANT_JOINED,
    HIDDEN_PARTICIPANT_LEFT,
    KICK_PARTICIPANT,
    LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED,
    LOCAL_PARTICIPANT_RAISE_HAND,
    MUTE_REMOTE_PARTICIPANT,
    OVERWRITE_PARTICIPANTS_NAMES,
    OVERWRITE_PARTICIPANT_NAME,
    PARTICIPANT_ID_CHANGED,
    PARTICIPANT_JOINED,
    PARTICIPANT_KICKED,
    PARTICIPANT_LEFT,
    PARTICIPANT_SOURCES_UPDATED,
    PARTICIPANT_UPDATED,
    PIN_PARTICIPANT,
    RAISE_HAND_CLEAR,
    RAISE_HAND_UPDATED,
    SCREENSHARE_PARTICIPANT_NAME_CHANGED,
    SET_LOADABLE_AVATAR_URL,
    SET_LOCAL_PARTICIPANT_RECORDING_STATUS
} from './actionTypes';
import { DISCO_REMOTE_CONTROL_FEATURE, FakeParticipant } from './constants';
import {
    getLocalParticipant,
    getNormalizedDisplayName,
    getParticipantById,
    getParticipantDisplayName,
    getVirtualScreenshareParticipantOwnerId
} from './functions';
import type { IParticipant, IRaisedHandEntry } from './types';

const logger = getLogger('features/base/participants');

export const REMOTE_PARTICIPANT_WITHOUT_CONFERENCE = 'A remote participant must be associated with a RavloConference!';

/** What the participants feature reads of a library participant. */
export interface ILibParticipant {
    /**
     * Only the id is required. The code below calls the other methods with `?.`, so an object that
     * has nothing but `getId` also works.
     */
    getId(): string;
    getDisplayName?(): string | undefined;
    getSources?(): Map<string, Map<string, unknown>>;
    getFeatures?(): Promise<Set<string>>;
    isReplaced?(): boolean;
}

type GetState = () => IReduxState;
/**
 * All fields are optional, because an update carries just the id and what changed.
 */
type Participant = Partial<IParticipant>;

/**
 * Payloads come in two main shapes: joins, updates, speaker changes and pins nest the id in
 * `participant`, while grants, kicks, mutes, name overwrites and hidden participants carry it at
 * the top. A handler must look in the right place for its type.
 */
export type ParticipantsAction =
    | { type: typeof PARTICIPANT_JOINED; participant: Participant; defaultRemoteDisplayName?: string }
    | {
          type: typeof PARTICIPANT_LEFT;
          participant: { conference?: object; fakeParticipant?: string; id: string; isReplaced?: boolean };
      }
    | { type: typeof PARTICIPANT_UPDATED; participant: Participant }
    | { type: typeof SET_LOADABLE_AVATAR_URL; participant: Participant }
    | { type: typeof PARTICIPANT_ID_CHANGED; conference?: object; newValue: string; oldValue: string }
    | { type: typeof PARTICIPANT_SOURCES_UPDATED; participant: { id: string; sources: IParticipant['sources'] } }
    | {
          type: typeof DOMINANT_SPEAKER_CHANGED;
          participant: { conference?: object; id: string; previousSpeakers?: string[]; silence?: boolean };
      }
    | { type: typeof PIN_PARTICIPANT; participant: { id?: string } }
    | { type: typeof SCREENSHARE_PARTICIPANT_NAME_CHANGED; id: string; name?: string }
    | { type: typeof RAISE_HAND_UPDATED; participant: Participant; queue?: IRaisedHandEntry[] }
    | { type: typeof RAISE_HAND_CLEAR }
    | { type: typeof OVERWRITE_PARTICIPANT_NAME; id: string; name: string }
    | { type: typeof OVERWRITE_PARTICIPANTS_NAMES; participantList: { id: string; name: string }[] }
    | { type: typeof LOCAL_PARTICIPANT_RAISE_HAND; raisedHandTimestamp: number }
    | { type: typeof LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED; level: number }
    | { type: typeof SET_LOCAL_PARTICIPANT_RECORDING_STATUS; recording: boolean; onlySelf?: boolean }
    | { type: typeof GRANT_MODERATOR; id: string }
    | { type: typeof KICK_PARTICIPANT; id: string }
    | { type: typeof MUTE_REMOTE_PARTICIPANT; id: string; mediaType: string }
    | { type: typeof PARTICIPANT_KICKED; kicked: string; kicker?: string }
    | { type: typeof HIDDEN_PARTICIPANT_JOINED; id: string; displayName?: string }
    | { type: typeof HIDDEN_PARTICIPANT_LEFT; id: string };

/**
 * A participant joins. The local one at once; a remote one only while its conference is the one
 * joined or being joined (a late event of another conference is dropped).
 */
export function participantJoined(participant: Participant) {
    const { conference } = participant;

    // The check runs when the creator is called, not when its result is dispatched, so the caller
    // gets the error straight away and nothing has been sent.
    if (!participant.local && !conference) {
        throw new Error(REMOTE_PARTICIPANT_WITHOUT_CONFERENCE);
    }

    return (dispatch: IDispatch, getState: GetState): void => {
        // The local participant may join before any conference exists, so neither the conference
        // check nor the default remote name applies.
        if (participant.local) {
            dispatch({ type: PARTICIPANT_JOINED, participant });

            return;
        }
        const state = getState();
        const current = state['features/base/conference'];

        // Conferences are compared by identity. The guard above has ruled out an absent conference
        // for remote participants; otherwise undefined would equal an unset `conference` or
        // `joining` and the join would pass with no conference at all.
        if (conference === current?.conference || conference === current?.joining) {
            const config = state['features/base/config'] as { defaultRemoteDisplayName?: string } | undefined;

            // The configured default name travels with the action, so that whoever handles the
            // join need not read the configuration.
            dispatch({
                type: PARTICIPANT_JOINED,
                participant,
                defaultRemoteDisplayName: config?.defaultRemoteDisplayName
            });
        }
    };
}

/**
 * The local participant leaves with an undefined conference, as `localParticipantLeft` shows.
 * Options left out become undefined fields of the action.
 */
export function participantLeft(
    id: string,
    conference: object | undefined,
    options: { fakeParticipant?: string; isReplaced?: boolean } = {}
) {
    return {
        type: PARTICIPANT_LEFT,
        participant: { conference, fakeParticipant: options.fakeParticipant, id, isReplaced: options.isReplaced }
    } as const;
}

/** Merges the given fields into the participant; a field given as nothing clears it. */
export function participantUpdated(participant: Participant = { id: '' }) {
    // The name is changed on a copy, so the caller's object keeps the name it had.
    const copy = { ...participant };

    // Only a string is normalised. A name given as undefined stays in the copy as a key, and that
    // is what marks it for clearing, as opposed to a name that was not mentioned.
    if (typeof copy.name === 'string') {
        copy.name = getNormalizedDisplayName(copy.name);
    }

    return { type: PARTICIPANT_UPDATED, participant: copy } as const;
}

export function participantRoleChanged(id: string, role: string) {
    return participantUpdated({ id, role });
}

export function participantPresenceChanged(id: string, presence: string) {
    return participantUpdated({ id, presence });
}

/**
 * A plain action, unlike the function `participantJoined` returns. `local` is written after the
 * spread, so it is true even if the given participant says otherwise.
 */
export function localParticipantJoined(participant: Participant = { id: '' }) {
    return { type: PARTICIPANT_JOINED, participant: { ...participant, local: true } } as const;
}

export function localParticipantLeft() {
    return (dispatch: IDispatch, getState: GetState): void => {
        // The local id is looked up at dispatch time; if there is no local participant, nothing is
        // sent. The other local creators below follow the same rule.
        const local = getLocalParticipant(getState());

        local && dispatch(participantLeft(local.id, undefined));
    };
}

export function localParticipantIdChanged(newValue: string) {
    return (dispatch: IDispatch, getState: GetState): void => {
        const local = getLocalParticipant(getState());

        // The old id comes from the state, so the caller needs to know only the new one. This must
        // be dispatched while the state still holds the old id.
        local && dispatch({ type: PARTICIPANT_ID_CHANGED, conference: undefined, newValue, oldValue: local.id });
    };
}

export function localParticipantRoleChanged(role: string) {
    return (dispatch: IDispatch, getState: GetState): void => {
        const local = getLocalParticipant(getState());

        local && dispatch(participantRoleChanged(local.id, role));
    };
}

/**
 * Left-out arguments become an empty list of previous speakers and no silence, so a handler finds
 * both fields set; the conference may stay undefined.
 */
export function dominantSpeakerChanged(
    id: string,
    previousSpeakers: string[] = [],
    silence = false,
    conference?: object
) {
    return { type: DOMINANT_SPEAKER_CHANGED, participant: { conference, id, previousSpeakers, silence } } as const;
}

/**
 * The id may be left out, and the action then names nobody.
 */
export function pinParticipant(id?: string) {
    return { type: PIN_PARTICIPANT, participant: { id } } as const;
}

export function grantModerator(id: string) {
    return { type: GRANT_MODERATOR, id } as const;
}

export function kickParticipant(id: string) {
    return { type: KICK_PARTICIPANT, id } as const;
}

export function muteRemoteParticipant(id: string, mediaType: string) {
    return { type: MUTE_REMOTE_PARTICIPANT, id, mediaType } as const;
}

/** Someone was kicked out; everybody but the kicked one's own replacement is told. */
export function participantKicked(kicker: ILibParticipant | undefined, kicked: ILibParticipant) {
    return (dispatch: IDispatch, getState: GetState): void => {
        // Read before PARTICIPANT_KICKED goes out. The names in the notice come from this
        // snapshot, so they can still be found if handling that action removes the kicked
        // participant.
        const state = getState();
        const kickedId = kicked.getId();
        // Without a kicker the id is undefined, and the notice gets an empty name in its place.
        const kickerId = kicker?.getId();

        dispatch({ type: PARTICIPANT_KICKED, kicked: kickedId, kicker: kickerId });
        // The kick itself has already been dispatched at this point; only the notice is left out.
        // A participant without `isReplaced` counts as not replaced.
        if (kicked.isReplaced?.()) {
            return;
        }
        dispatch(
            showNotification(
                {
                    titleArguments: {
                        kicked: getParticipantDisplayName(state, kickedId),
                        kicker: kickerId ? getParticipantDisplayName(state, kickerId) : ''
                    },
                    titleKey: 'notify.kickParticipant'
                },
                'medium'
            )
        );
    };
}

/** Tells the local user who muted their microphone or camera. */
export function participantMutedUs(
    participant: ILibParticipant | undefined,
    track: { isAudioTrack?(): boolean; getType?(): string }
) {
    return (dispatch: IDispatch, getState: GetState): void => {
        // With nobody to name, no notice is shown.
        if (!participant) {
            return;
        }
        // `isAudioTrack` decides if the track has it, and the type is asked only otherwise. A
        // track with neither counts as video, so the notice then speaks of the camera.
        const audio = track.isAudioTrack ? track.isAudioTrack() : track.getType?.() === MEDIA_TYPE.AUDIO;

        dispatch(
            showNotification(
                {
                    titleArguments: {
                        participantDisplayName: getParticipantDisplayName(getState(), participant.getId())
                    },
                    titleKey: audio ? 'notify.mutedRemotelyTitle' : 'notify.videoMutedRemotelyTitle'
                },
                'medium'
            )
        );
    };
}

export function participantSourcesUpdated(libraryParticipant: ILibParticipant) {
    return (dispatch: IDispatch, getState: GetState): void => {
        const id = libraryParticipant.getId();
        const sources = libraryParticipant.getSources?.();

        // The local participant's sources are not taken from here. A missing or empty source map
        // sends nothing, so what is recorded stays as it is.
        if (getParticipantById(getState(), id)?.local || !sources?.size) {
            return;
        }
        dispatch({ type: PARTICIPANT_SOURCES_UPDATED, participant: { id, sources } });
    };
}

/** Asks the participant for its features and records whether it supports remote control. */
export function updateRemoteParticipantFeatures(libraryParticipant: ILibParticipant) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const id = libraryParticipant.getId();

        try {
            // A participant that cannot report features is treated as having none, which leads to
            // false for remote control.
            const features = (await libraryParticipant.getFeatures?.()) ?? new Set<string>();
            // Looked up after the wait, because the participant may have left in the meantime;
            // there is then no record and nothing is sent.
            const record = getParticipantById(getState(), id);
            const supportsRemoteControl = features.has(DISCO_REMOTE_CONTROL_FEATURE);

            // A record without the field counts as false. So a first answer of "not supported"
            // sends nothing, while a change from unset to true, or from true to false, sends one
            // update.
            if (record && !record.local && Boolean(record.supportsRemoteControl) !== supportsRemoteControl) {
                dispatch({ type: PARTICIPANT_UPDATED, participant: { id, supportsRemoteControl } });
            }
        } catch (error) {
            // The failure ends here: the returned promise still resolves, and the recorded value
            // is untouched.
            logger.error(`Failed to get participant features for ${id}!`, error);
        }
    };
}

/**
 * Hidden participants have action types of their own, so handlers of the ordinary join and leave
 * do not see them.
 */
export function hiddenParticipantJoined(id: string, displayName?: string) {
    return { type: HIDDEN_PARTICIPANT_JOINED, id, displayName } as const;
}

export function hiddenParticipantLeft(id: string) {
    return { type: HIDDEN_PARTICIPANT_LEFT, id } as const;
}

/** The pseudo participant that shows one screen-share source as a tile of its own. */
export function createVirtualScreenshareParticipant(sourceName: string, local: boolean, conference?: object) {
    // The `local` argument only picks the kind of tile and is not set on the participant.
    // `participantJoined` therefore applies its remote rules even to the user's own share: a
    // conference must be given, or dispatching this throws, and it must be the current or joining
    // one.
    return (dispatch: IDispatch, getState: GetState): void => {
        // The source name serves as the tile's id, and the owner's id is derived from it. The
        // owner's display name is copied once, so a later rename needs an action of its own.
        const ownerId = getVirtualScreenshareParticipantOwnerId(sourceName);

        dispatch(
            participantJoined({
                conference,
                fakeParticipant: local ? FakeParticipant.LocalScreenShare : FakeParticipant.RemoteScreenShare,
                id: sourceName,
                name: getParticipantDisplayName(getState(), ownerId)
            })
        );
    };
}

export function screenshareParticipantDisplayNameChanged(id: string, name: string) {
    return { type: SCREENSHARE_PARTICIPANT_NAME_CHANGED, id, name } as const;
}

export function setLoadableAvatarUrl(id: string, loadableAvatarUrl: string, loadableAvatarUrlUseCORS: boolean) {
    return { type: SET_LOADABLE_AVATAR_URL, participant: { id, loadableAvatarUrl, loadableAvatarUrlUseCORS } } as const;
}

/**
 * Raising stores the current time in milliseconds and lowering stores 0, so a single number tells
 * both whether and since when the hand is up. The time is taken when the action is created.
 */
export function raiseHand(enabled: boolean) {
    return { type: LOCAL_PARTICIPANT_RAISE_HAND, raisedHandTimestamp: enabled ? Date.now() : 0 } as const;
}

export function raiseHandClear() {
    return { type: RAISE_HAND_CLEAR } as const;
}

/**
 * The action type also allows a ready-made `queue`; this creator leaves it out and hands over just
 * the participant.
 */
export function raiseHandUpdateQueue(participant: Participant) {
    return { type: RAISE_HAND_UPDATED, participant } as const;
}

export function localParticipantAudioLevelChanged(level: number) {
    return { type: LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED, level } as const;
}

/**
 * The name goes out as given; the normalising done in `participantUpdated` is not applied here or
 * in the list form below.
 */
export function overwriteParticipantName(id: string, name: string) {
    return { type: OVERWRITE_PARTICIPANT_NAME, id, name } as const;
}

export function overwriteParticipantsNames(participantList: { id: string; name: string }[]) {
    return { type: OVERWRITE_PARTICIPANTS_NAMES, participantList } as const;
}

export function updateLocalRecordingStatus(recording: boolean, onlySelf?: boolean) {
    return { type: SET_LOCAL_PARTICIPANT_RECORDING_STATUS, recording, onlySelf } as const;
}
