/*
 * Computes the media slice from three smaller reducers, for microphone, camera and screen share,
 * which each get the same action and see only their own part. The video unmute permission reaches
 * both camera and screen share, while removed tracks and ended conferences touch only the stored
 * view transforms. Mute values are stored exactly as they arrive; whether an unmute is allowed is
 * decided in the middleware before the action gets here. When no part changed, the previous slice
 * object is returned, so code that compares references sees no change.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import type { Reducer } from '../../../app/store/types';
import { CONFERENCE_FAILED, CONFERENCE_LEFT } from '../conference/actionTypes';
import { TRACK_REMOVED } from '../tracks/actionTypes';

import type { MediaAction } from './actions';
import * as actionTypes from './actionTypes';
import { CAMERA_FACING_MODE, MEDIA_TYPE } from './constants';
import {
    _AUDIO_INITIAL_MEDIA_STATE,
    _SCREENSHARE_INITIAL_MEDIA_STATE,
    _VIDEO_INITIAL_MEDIA_STATE
} from './initialState';
import type { IAudioMediaState, IMediaState, IScreenshareMediaState, IVideoMediaState } from './types';

/** The actions of other features that the media state follows. */
type ForeignAction =
    | { type: typeof TRACK_REMOVED; track: { ravloTrack?: { getStreamId?: () => string | undefined } } }
    | { type: typeof CONFERENCE_FAILED | typeof CONFERENCE_LEFT };

type Action = MediaAction | ForeignAction;

/**
 * A handled action makes a new object even if the value is the same: muting twice gives two
 * different references. Only the fall-through returns keep the old one.
 */
function audio(state = _AUDIO_INITIAL_MEDIA_STATE, action: Action): IAudioMediaState {
    switch (action.type) {
        case actionTypes.SET_AUDIO_AVAILABLE:
            return { ...state, available: action.available };
        case actionTypes.SET_AUDIO_MUTED:
            return { ...state, muted: action.muted };
        case actionTypes.SET_AUDIO_UNMUTE_PERMISSIONS:
            return { ...state, unmuteBlocked: action.blocked };
        case actionTypes.GUM_PENDING:
            // One request can cover several devices, so the status is taken over only if the list
            // names the microphone; otherwise the same object goes back.
            return action.mediaTypes.includes(MEDIA_TYPE.AUDIO) ? { ...state, gumPending: action.status } : state;
        default:
            return state;
    }
}

/**
 * Returns the very same state when the id is unknown or nothing is stored for it, which lets
 * `reduce` keep the whole slice. Only own keys count, so an id such as "toString" is not mistaken
 * for a stored entry.
 */
function withoutTransform(state: IVideoMediaState, streamId: string | undefined): IVideoMediaState {
    if (streamId === undefined || !Object.prototype.hasOwnProperty.call(state.transforms, streamId)) {
        return state;
    }
    // The deletion works on a copy, because the previous state may still be held by readers and
    // must not change under them.
    const transforms = { ...state.transforms };

    delete transforms[streamId];

    return { ...state, transforms };
}

function video(state = _VIDEO_INITIAL_MEDIA_STATE, action: Action): IVideoMediaState {
    switch (action.type) {
        case actionTypes.SET_VIDEO_AVAILABLE:
            return { ...state, available: action.available };
        case actionTypes.SET_VIDEO_MUTED:
            return { ...state, muted: action.muted };
        case actionTypes.SET_VIDEO_UNMUTE_PERMISSIONS:
            return { ...state, unmuteBlocked: action.blocked };
        case actionTypes.GUM_PENDING:
            return action.mediaTypes.includes(MEDIA_TYPE.VIDEO) ? { ...state, gumPending: action.status } : state;
        case actionTypes.SET_CAMERA_FACING_MODE:
            return { ...state, facingMode: action.cameraFacingMode };
        case actionTypes.TOGGLE_CAMERA_FACING_MODE:
            // Any mode other than USER turns into USER: ENVIRONMENT gives USER, USER gives
            // ENVIRONMENT, and an unexpected value settles on USER.
            return {
                ...state,
                facingMode:
                    state.facingMode === CAMERA_FACING_MODE.USER
                        ? CAMERA_FACING_MODE.ENVIRONMENT
                        : CAMERA_FACING_MODE.USER
            };
        case actionTypes.STORE_VIDEO_TRANSFORM: {
            const transforms: Record<string, unknown> = { ...state.transforms };

            // defineProperty keeps a stream id such as "__proto__" an ordinary key.
            Object.defineProperty(transforms, action.streamId, {
                configurable: true,
                enumerable: true,
                value: action.transform,
                writable: true
            });

            return { ...state, transforms };
        }
        case TRACK_REMOVED:
            // A removal without a track, a library track or a stream id gives undefined here and
            // leaves the state as it is.
            return withoutTransform(state, action.track?.ravloTrack?.getStreamId?.());
        case CONFERENCE_FAILED:
        case CONFERENCE_LEFT:
            // Stream ids belong to the conference that ended, so their transforms go. Mute state,
            // facing mode and permissions stay.
            return { ...state, transforms: {} };
        default:
            return state;
    }
}

function screenshare(state = _SCREENSHARE_INITIAL_MEDIA_STATE, action: Action): IScreenshareMediaState {
    switch (action.type) {
        case actionTypes.SET_SCREENSHARE_MUTED:
            return { ...state, muted: action.muted };
        // Screen share has no permission action of its own; the one for video sets this flag as
        // well as the camera's.
        case actionTypes.SET_VIDEO_UNMUTE_PERMISSIONS:
            return { ...state, unmuteBlocked: action.blocked };
        default:
            return state;
    }
}

/**
 * On the first call the state is undefined and each part starts from its initial value. Later,
 * SET_AUDIO_MUTED for example replaces only `audio`, and the other two parts keep their references
 * inside the new slice.
 */
function reduce(state: IMediaState | undefined, action: Action): IMediaState {
    const next = {
        audio: audio(state?.audio, action),
        screenshare: screenshare(state?.screenshare, action),
        video: video(state?.video, action)
    };

    return state && next.audio === state.audio && next.video === state.video && next.screenshare === state.screenshare
        ? state
        : next;
}

/** The reducer as the store calls it: with any action. */
export const mediaReducer = reduce as Reducer<IMediaState>;

FeatureReducerRegistry.register('features/base/media', mediaReducer);
