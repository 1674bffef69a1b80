/**
 * The local tracks follow the media state: a mute request mutes or unmutes the library track (and an
 * unmute asked by the user creates a missing one), a screen capture muted from outside ends the share,
 * and every track's own mute changes reach its record.
 */
import { getLogger } from '../logging/logger';
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, Middleware } from '../../../app/store/types';
import { RavloTrackEvents } from '../lib-ravlo-meet';
import {
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_SCREENSHARE_MUTED,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE
} from '../media/actionTypes';
import { CAMERA_FACING_MODE, MEDIA_TYPE, VIDEO_TYPE } from '../media/constants';

import {
    createLocalTracksA,
    toggleCameraFacingMode,
    toggleScreensharing,
    trackMuteChanged,
    trackMuteUnmuteFailed
} from './actions';
import { TRACK_ADDED, TRACK_UPDATED } from './actionTypes';
import {
    getLocalTrack,
    getLocalVideoTrack,
    getTrackState,
    isUserInteractionRequiredForUnmute,
    setTrackMuted
} from './functions';
import type { ILibTrack, ITrack } from './types';

const logger = getLogger('features/base/tracks');

type MuteAction = { muted: boolean | number; ensureTrack?: boolean };

type HandledAction =
    | ({ type: typeof SET_AUDIO_MUTED | typeof SET_VIDEO_MUTED | typeof SET_SCREENSHARE_MUTED } & MuteAction)
    | { type: typeof SET_CAMERA_FACING_MODE; cameraFacingMode: string }
    | { type: typeof TOGGLE_CAMERA_FACING_MODE }
    | { type: typeof TRACK_ADDED; track: ITrack }
    | { type: typeof TRACK_UPDATED; track: Partial<ITrack> & { ravloTrack?: ILibTrack } };

/** Library tracks whose own mute changes (and, for a screen capture, its end) are already followed. */
const followed = new WeakSet<object>();

function follow({ dispatch }: IMiddlewareApi, track: ILibTrack | undefined): void {
    const events: (ILibTrack & { on?: (event: string, listener: () => void) => void }) | undefined = track;

    if (!events?.on || followed.has(events)) {
        return;
    }
    followed.add(events);
    events.on(RavloTrackEvents.TRACK_MUTE_CHANGED, () => dispatch(trackMuteChanged(events)));
    if ((events.getVideoType?.() ?? events.videoType) === VIDEO_TYPE.DESKTOP) {
        // The browser's own "stop sharing" ends the capture without a mute: the share ends all the same.
        events.on(RavloTrackEvents.LOCAL_TRACK_STOPPED, () => void dispatch(toggleScreensharing(false)));
    }
}

/** Brings the local track of the media type in line with a mute request. */
function muteStep(store: IMiddlewareApi, action: MuteAction, mediaType: string): void {
    const wanted = Boolean(action.muted);

    if (mediaType === MEDIA_TYPE.SCREENSHARE && !wanted) {
        // A share starts only through the screen-sharing toggle.
        return;
    }
    const record = getLocalTrack(getTrackState(store.getState()), mediaType, true);

    if (record?.ravloTrack) {
        setTrackMuted(record.ravloTrack, action.muted, store.getState(), store.dispatch).catch(() =>
            store.dispatch(trackMuteUnmuteFailed(record, wanted))
        );
    } else if (!record && !wanted && action.ensureTrack) {
        void store.dispatch(createLocalTracksA({ devices: [mediaType] }));
    }
}

/** The camera turns to the other side; its record is drawn mirrored only for the front camera. */
function switchCamera({ dispatch, getState }: IMiddlewareApi): void {
    const camera = getLocalVideoTrack(getTrackState(getState()))?.ravloTrack;

    if (!camera) {
        return;
    }
    camera._switchCamera?.();
    dispatch({
        type: TRACK_UPDATED,
        track: { mirror: camera.getCameraFacingMode?.() === CAMERA_FACING_MODE.USER, ravloTrack: camera }
    });
}

export const TracksMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    switch (action.type) {
        case SET_AUDIO_MUTED:
        case SET_VIDEO_MUTED:
            if (!action.muted && isUserInteractionRequiredForUnmute(store.getState())) {
                return undefined;
            }
            muteStep(store, action, action.type === SET_AUDIO_MUTED ? MEDIA_TYPE.AUDIO : MEDIA_TYPE.VIDEO);
            break;
        case SET_SCREENSHARE_MUTED:
            muteStep(store, action, MEDIA_TYPE.SCREENSHARE);
            break;
        case SET_CAMERA_FACING_MODE: {
            const camera = getLocalVideoTrack(getTrackState(store.getState()))?.ravloTrack;

            camera &&
                camera.getCameraFacingMode?.() !== action.cameraFacingMode &&
                store.dispatch(toggleCameraFacingMode());
            break;
        }
        case TOGGLE_CAMERA_FACING_MODE:
            switchCamera(store);
            break;
        case TRACK_ADDED:
            follow(store, action.track?.ravloTrack);
            break;
        case TRACK_UPDATED: {
            const ravloTrack = action.track?.ravloTrack;
            const type = ravloTrack?.type ?? ravloTrack?.getType?.();
            const videoType = ravloTrack?.videoType ?? ravloTrack?.getVideoType?.();

            if (
                action.track.local &&
                ravloTrack?.isMuted() &&
                type === MEDIA_TYPE.VIDEO &&
                videoType === VIDEO_TYPE.DESKTOP
            ) {
                store
                    .dispatch(toggleScreensharing(false))
                    .catch((error: unknown) => logger.warn('Ending the screen share failed', error));
            }
            break;
        }
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(TracksMiddleware);
