/*
 * Holds the moderation slice of the store: which media are moderated, who has been approved, who
 * is waiting, and whether the local participant may unmute. Actions arrive from the moderation
 * feature and from participant updates and departures, and each one yields a new state without
 * altering the old one. Changes to waiting entries go through helpers that return the same object
 * when nothing matched, so an unrelated participant update leaves the slice's reference as it was.
 * Importing the module registers the reducer under its slice name.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';
import * as actionTypes from '../base/av-moderation/actionTypes';
import { MEDIA_TYPE } from '../base/media/constants';
import { PARTICIPANT_LEFT, PARTICIPANT_UPDATED } from '../base/participants/actionTypes';
import type { IParticipant } from '../base/participants/types';

import type { ModerationAction } from './actions';

export interface IAvModerationState {
    audioModerationEnabled: boolean;
    videoModerationEnabled: boolean;
    /**
     * Keyed by participant id. True is an approval and false a rejection, so the presence of a key
     * alone does not mean approved.
     */
    audioWhitelist: Record<string, boolean>;
    videoWhitelist: Record<string, boolean>;
    /**
     * At most one entry per id, in the order in which the participants were added.
     */
    pendingAudio: IParticipant[];
    pendingVideo: IParticipant[];
    /**
     * Absent until the local participant is approved or rejected, and removed again when
     * moderation of that medium goes off.
     */
    audioUnmuteApproved?: boolean;
    videoUnmuteApproved?: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/av-moderation': IAvModerationState;
    }
}

const initialState: IAvModerationState = {
    audioModerationEnabled: false,
    audioWhitelist: {},
    pendingAudio: [],
    pendingVideo: [],
    videoModerationEnabled: false,
    videoWhitelist: {}
};

/**
 * Participant updates may be partial, but the id is required because the pending entries are found
 * by it.
 */
type Action =
    | ModerationAction
    | {
          type: typeof PARTICIPANT_UPDATED | typeof PARTICIPANT_LEFT;
          participant: Partial<IParticipant> & { id: string };
      };

type PendingKey = 'pendingAudio' | 'pendingVideo';

/** The pending lists of the media types whose moderation is on. */
function moderatedPendingKeys(state: IAvModerationState): PendingKey[] {
    return [
        ...(state.audioModerationEnabled ? (['pendingAudio'] as const) : []),
        ...(state.videoModerationEnabled ? (['pendingVideo'] as const) : [])
    ];
}

/** Each moderated pending list with its entry of that id changed; the state itself when nothing changed. */
function updatePending(
    state: IAvModerationState,
    id: string,
    change: (list: IParticipant[], index: number) => IParticipant[]
): IAvModerationState {
    // Starts as the state itself and is copied only on a match, which is how an update without a
    // waiting entry returns the same reference.
    let next = state;

    for (const key of moderatedPendingKeys(state)) {
        const index = state[key].findIndex((entry) => entry.id === id);

        if (index >= 0) {
            next = { ...next, [key]: change(state[key], index) };
        }
    }

    return next;
}

/**
 * Returns the given list itself when the id is not in it, which lets callers detect by reference
 * that nothing changed.
 */
function withoutId(list: IParticipant[], id: string): IParticipant[] {
    const next = list.filter((entry) => entry.id !== id);

    return next.length === list.length ? list : next;
}

/**
 * Where this is the only test, any media type other than audio is treated as video.
 */
const isAudio = (mediaType: string) => mediaType === MEDIA_TYPE.AUDIO;

export const avModerationReducer: Reducer<IAvModerationState, Action> = (state = initialState, action) => {
    switch (action.type) {
        case actionTypes.ENABLE_MODERATION:
            return isAudio(action.mediaType)
                ? { ...state, audioModerationEnabled: true }
                : { ...state, videoModerationEnabled: true };
        // Switching off either medium empties the lists of both, while the other medium keeps its
        // flag and its local approval.
        case actionTypes.DISABLE_MODERATION: {
            const audio = isAudio(action.mediaType);
            const next: IAvModerationState = {
                ...state,
                [audio ? 'audioModerationEnabled' : 'videoModerationEnabled']: false,
                audioWhitelist: {},
                pendingAudio: [],
                pendingVideo: [],
                videoWhitelist: {}
            };

            // Deletes from the fresh copy, so the previous state keeps its approval.
            delete next[audio ? 'audioUnmuteApproved' : 'videoUnmuteApproved'];

            return next;
        }
        case actionTypes.LOCAL_PARTICIPANT_APPROVED:
        case actionTypes.LOCAL_PARTICIPANT_REJECTED: {
            const approved = action.type === actionTypes.LOCAL_PARTICIPANT_APPROVED;

            return isAudio(action.mediaType)
                ? { ...state, audioUnmuteApproved: approved }
                : { ...state, videoUnmuteApproved: approved };
        }
        // A participant who already waits keeps the first entry as it is; a second pending action
        // with a newer timestamp changes nothing.
        case actionTypes.PARTICIPANT_PENDING_AUDIO:
            return state.pendingAudio.some((entry) => entry.id === action.participant.id)
                ? state
                : { ...state, pendingAudio: [...state.pendingAudio, action.participant] };
        // Merges the update over the waiting entry: `{ id: 'bo', raisedHandTimestamp: 1 }` updated
        // with the name `Bo` keeps its timestamp. Lists whose moderation is off are not touched.
        case PARTICIPANT_UPDATED:
            return updatePending(state, action.participant.id, (list, index) =>
                list.map((entry, at) => (at === index ? { ...entry, ...action.participant } : entry))
            );
        // Only the waiting entry goes; a whitelist entry for that id stays until moderation of
        // either medium is switched off.
        case PARTICIPANT_LEFT:
            return updatePending(state, action.participant.id, (list) => withoutId(list, action.participant.id));
        case actionTypes.DISMISS_PENDING_PARTICIPANT:
            // Checked explicitly, because `isAudio` alone would send any other media type to the
            // video list.
            if (action.mediaType === MEDIA_TYPE.AUDIO || action.mediaType === MEDIA_TYPE.VIDEO) {
                const key: PendingKey = isAudio(action.mediaType) ? 'pendingAudio' : 'pendingVideo';
                const list = withoutId(state[key], action.id);

                return list === state[key] ? state : { ...state, [key]: list };
            }

            return state;
        case actionTypes.PARTICIPANT_APPROVED:
        case actionTypes.PARTICIPANT_REJECTED: {
            const approved = action.type === actionTypes.PARTICIPANT_APPROVED;

            if (action.mediaType === MEDIA_TYPE.AUDIO) {
                // A rejection writes false under the id rather than removing the key.
                return { ...state, audioWhitelist: { ...state.audioWhitelist, [action.id]: approved } };
            }
            if (action.mediaType === MEDIA_TYPE.VIDEO) {
                return { ...state, videoWhitelist: { ...state.videoWhitelist, [action.id]: approved } };
            }

            return state;
        }
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/av-moderation', avModerationReducer);
