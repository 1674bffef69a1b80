/**
 * Keeps the media state in line with what happens around it: the camera rests while the app is in
 * the background, a room starts with its start-muted settings, every new local track follows the
 * media state, unmutes that moderation forbids are dropped, and a blocked unmute is announced.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, IReduxState, Middleware } from '../../../app/store/types';
import {
    createStartAudioOnlyEvent,
    createStartMutedConfigurationEvent,
    createSyncTrackStateEvent,
    createTrackMutedEvent
} from '../analytics/events';
import { sendAnalytics } from '../analytics/sink';
import { setAudioOnly } from '../audio-only/actions';
import { SET_AUDIO_ONLY } from '../audio-only/actionTypes';
import { isForceMuted } from '../av-moderation/functions';
import { SET_ROOM } from '../conference/actionTypes';
import { isRoomValid } from '../conference/functions';
import { getPropertyValue } from '../config/getPropertyValue';
import { getLogger } from '../logging/logger';
import { showWarningNotification } from '../notifications/actions';
import { getLocalParticipant } from '../participants/functions';
import { destroyLocalTracks } from '../tracks/actions';
import { TRACK_ADDED, TRACK_UPDATED } from '../tracks/actionTypes';
import {
    getCameraFacingMode,
    getTrackState,
    isLocalTrackMuted,
    isLocalVideoTrackDesktop,
    setTrackMuted
} from '../tracks/functions';
import type { ITrack } from '../tracks/types';

import { setAudioMuted, setCameraFacingMode, setScreenshareMuted, setVideoMuted } from './actions';
import {
    SET_AUDIO_MUTED,
    SET_AUDIO_UNMUTE_PERMISSIONS,
    SET_SCREENSHARE_MUTED,
    SET_VIDEO_MUTED,
    SET_VIDEO_UNMUTE_PERMISSIONS
} from './actionTypes';
import { MEDIA_TYPE, SCREENSHARE_MUTISM_AUTHORITY, VIDEO_MUTISM_AUTHORITY, VIDEO_TYPE } from './constants';
import { getStartWithAudioMuted, getStartWithVideoMuted } from './functions';

const logger = getLogger('features/base/media');

/** The background feature's report of the app's state ("active", "background", "inactive"). */
const APP_STATE_CHANGED = 'APP_STATE_CHANGED';

/**
 * Audio mute is a plain boolean, while camera and screen share carry a number: the whole set of
 * bits that remains after the change. Zero is the only value that means unmuted, so
 * `!action.muted` below reads as an unmute for both forms.
 */
type HandledAction =
    | { type: typeof APP_STATE_CHANGED; appState: string }
    | { type: typeof SET_AUDIO_ONLY; audioOnly: boolean }
    | { type: typeof SET_ROOM; room?: unknown }
    | { type: typeof TRACK_ADDED; track: ITrack }
    | { type: typeof SET_AUDIO_MUTED; muted: boolean }
    | { type: typeof SET_VIDEO_MUTED | typeof SET_SCREENSHARE_MUTED; muted: number }
    | {
          type: typeof SET_AUDIO_UNMUTE_PERMISSIONS | typeof SET_VIDEO_UNMUTE_PERMISSIONS;
          blocked: boolean;
          skipNotification?: boolean;
      };

/**
 * Asks moderation about the local participant, whoever dispatched the action; the answer depends
 * on the media type and on the state handed in.
 */
const forceMuted = (state: IReduxState, mediaType: string) =>
    isForceMuted(getLocalParticipant(state), mediaType, state);

/** The screen's video or audio is being shared (the screen-share slice records the audio). */
const isScreenMediaShared = (state: IReduxState) =>
    isLocalVideoTrackDesktop(state) ||
    Boolean((state['features/screen-share'] as { isSharingAudio?: boolean } | undefined)?.isSharingAudio);

/** A room starts with its start-muted wishes and the configured camera; leaving releases the devices. */
function roomSteps({ dispatch, getState }: IMiddlewareApi, room: unknown): void {
    // One snapshot serves all the steps. It is taken before SET_ROOM is passed on, so the wishes
    // and the facing mode come from the state as it stood before the reducers behind this
    // middleware learn of the new room.
    const state = getState();
    const valid = isRoomValid(room);
    // Without a valid room both wishes are false, so leaving asks for an unmuted microphone and
    // camera instead of carrying the start-muted settings over.
    const audio = valid ? getStartWithAudioMuted(state) : false;
    const video = valid ? getStartWithVideoMuted(state) : false;

    sendAnalytics(createStartMutedConfigurationEvent('local', audio, video));
    logger.log(`Start muted: ${audio ? 'audio, ' : ''}${video ? 'video' : ''}`);
    dispatch(setAudioMuted(audio));
    dispatch(setCameraFacingMode(getCameraFacingMode(state)));
    // Set under the user's authority, which keeps this wish apart from the background and
    // audio-only holds that other cases set on the same camera.
    dispatch(setVideoMuted(video, VIDEO_MUTISM_AUTHORITY.USER));

    // Audio-only may come from the meeting URL and the settings; from the configuration only for a room.
    const audioOnly = Boolean(getPropertyValue(state, 'startAudioOnly', { config: valid, jwt: false }));

    sendAnalytics(createStartAudioOnlyEvent(audioOnly));
    logger.log(`Start audio only set to ${audioOnly}`);
    dispatch(setAudioOnly(audioOnly));
    // Runs only when the room is not valid, after the mute and audio-only steps. The result is not
    // awaited, so SET_ROOM goes on to the reducers without waiting for the devices.
    valid || void dispatch(destroyLocalTracks());
}

/** A new local track takes the wanted mute state at once; its record shows it before the library reports. */
function syncTrack({ dispatch, getState }: IMiddlewareApi, track: ITrack): void {
    const media = getState()['features/base/media'];
    // Audio gives its boolean and the others their bit set, so any bit counts: a camera value of 4
    // becomes true and 0 becomes false. A missing slice or an unknown media type also gives false,
    // meaning unmuted.
    const wanted = Boolean(media?.[track.mediaType as 'audio' | 'video' | 'screenshare']?.muted);

    // A track without a mute flag counts as unmuted, so it needs no work when unmuted is wanted.
    // Without a library track there is nothing to switch, and the record is left alone too.
    if (Boolean(track.muted) === wanted || !track.ravloTrack) {
        return;
    }
    sendAnalytics(createSyncTrackStateEvent(track.mediaType, wanted));
    logger.log(`Sync ${track.mediaType} track muted state to ${wanted ? 'muted' : 'unmuted'}`);
    dispatch({ type: TRACK_UPDATED, track: { local: true, muted: wanted, ravloTrack: track.ravloTrack } });
    // The call is asynchronous and nobody waits for it; the empty handler keeps a failure from
    // surfacing as an unhandled rejection.
    setTrackMuted(track.ravloTrack, wanted).catch(() => undefined);
}

/**
 * `state` is the state before the action. Cases that break do their work first and then pass the
 * action on at the end; TRACK_ADDED passes it on first, and a refused unmute is never passed on.
 */
export const MediaMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    const { dispatch, getState } = store;
    const state = getState();

    switch (action.type) {
        case APP_STATE_CHANGED: {
            // Anything but "active" rests the camera, unless the local video is a screen share,
            // which has to go on while the user looks at another window. So "inactive" with a
            // camera gives true, "background" while sharing gives false, and "active" gives false
            // and lifts the hold.
            const muted = action.appState !== 'active' && !isLocalVideoTrackDesktop(state);

            sendAnalytics(createTrackMutedEvent(MEDIA_TYPE.VIDEO, 'background mode', muted));
            dispatch(setVideoMuted(muted, VIDEO_MUTISM_AUTHORITY.BACKGROUND));
            break;
        }
        case SET_AUDIO_ONLY:
            sendAnalytics(createTrackMutedEvent(MEDIA_TYPE.VIDEO, 'audio-only mode', action.audioOnly));
            // Camera and screen share are held by separate authorities of their own, and the same
            // two calls with false release them when audio-only ends.
            dispatch(setVideoMuted(action.audioOnly, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY));
            dispatch(setScreenshareMuted(action.audioOnly, SCREENSHARE_MUTISM_AUTHORITY.AUDIO_ONLY));
            break;
        case SET_ROOM:
            roomSteps(store, action.room);
            break;
        case TRACK_ADDED: {
            // The track has to reach the reducers before it is synchronised, because the
            // TRACK_UPDATED sent by `syncTrack` refers to a track that must already be recorded.
            const result = next(action);

            // Remote tracks do not follow the local wishes, and a desktop track is left out so
            // that the camera's mute state is not applied to a screen share.
            action.track?.local && action.track.videoType !== VIDEO_TYPE.DESKTOP && syncTrack(store, action.track);

            return result;
        }
        case SET_AUDIO_MUTED:
            // Muting is let through without a check. A forbidden unmute ends here: `next` is not
            // called, so the reducers do not see it and the caller gets undefined.
            if (!action.muted && forceMuted(state, MEDIA_TYPE.AUDIO)) {
                return undefined;
            }
            break;
        case SET_VIDEO_MUTED:
            // Only a value of 0 is an unmute. If the bits go from 3 to 2, one authority has let go
            // but another still holds the camera, so the action passes even under moderation.
            if (!action.muted && forceMuted(state, MEDIA_TYPE.VIDEO)) {
                return undefined;
            }
            break;
        case SET_SCREENSHARE_MUTED:
            if (!action.muted && forceMuted(state, MEDIA_TYPE.SCREENSHARE)) {
                return undefined;
            }
            break;
        case SET_AUDIO_UNMUTE_PERMISSIONS:
            // Only someone whose microphone is muted is told, since the block matters when they
            // next try to unmute. The check uses the state before the new permission is stored.
            if (
                action.blocked &&
                !action.skipNotification &&
                isLocalTrackMuted(getTrackState(state), MEDIA_TYPE.AUDIO)
            ) {
                dispatch(
                    showWarningNotification(
                        {
                            descriptionKey: 'notify.audioUnmuteBlockedDescription',
                            titleKey: 'notify.audioUnmuteBlockedTitle'
                        },
                        'medium'
                    )
                );
            }
            break;
        case SET_VIDEO_UNMUTE_PERMISSIONS:
            // As for audio, with one more condition: while the screen's video or audio is shared,
            // no camera notice is shown.
            if (
                action.blocked &&
                !action.skipNotification &&
                isLocalTrackMuted(getTrackState(state), MEDIA_TYPE.VIDEO) &&
                !isScreenMediaShared(state)
            ) {
                dispatch(
                    showWarningNotification(
                        {
                            descriptionKey: 'notify.videoUnmuteBlockedDescription',
                            titleKey: 'notify.videoUnmuteBlockedTitle'
                        },
                        'medium'
                    )
                );
            }
            break;
    }

    // Reached by the cases that broke out of the switch and by every action type this middleware
    // does not handle, so those pass unchanged.
    return next(action);
};

FeatureMiddlewareRegistry.register(MediaMiddleware);
