import type { IDispatch, IReduxState } from '../../../app/store/types';
import { getCurrentConference } from '../conference/functions';
import { getLogger } from '../logging/logger';
import { setAudioMuted, setVideoMuted } from '../media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY, VIDEO_TYPE } from '../media/constants';
import { isAudioMuted, isVideoMuted } from '../media/functions';
import { getLocalParticipant } from '../participants/functions';

import {
    SET_NO_SRC_DATA_NOTIFICATION_UID,
    TRACK_ADDED,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_MUTE_UNMUTE_FAILED,
    TRACK_NO_DATA_FROM_SOURCE,
    TRACK_OWNER_CHANGED,
    TRACK_REMOVED,
    TRACK_STOPPED,
    TRACK_UPDATED,
    TRACK_WILL_CREATE
} from './actionTypes';
import { createLocalTracksF, getLocalTrack, getLocalTracks, getTrackState } from './functions';
import type { ILibTrack, ITrack } from './types';

export { toggleCameraFacingMode } from '../media/actions';
export { toggleScreensharing } from './screen-sharing';

const logger = getLogger('features/base/tracks');

type GetState = () => IReduxState;

export type TracksAction =
    | { type: typeof TRACK_WILL_CREATE; track: ITrack }
    | { type: typeof TRACK_ADDED; track: ITrack }
    | { type: typeof TRACK_CREATE_CANCELED; trackType: string }
    | { type: typeof TRACK_CREATE_ERROR; trackType: string; permissionDenied: boolean }
    | { type: typeof TRACK_REMOVED; track: { ravloTrack: ILibTrack } }
    | { type: typeof TRACK_UPDATED; track: Partial<ITrack> & { ravloTrack: ILibTrack } }
    | { type: typeof TRACK_OWNER_CHANGED; track: { ravloTrack: ILibTrack; participantId: string } }
    | { type: typeof TRACK_NO_DATA_FROM_SOURCE; track: { ravloTrack: ILibTrack } }
    | { type: typeof TRACK_MUTE_UNMUTE_FAILED; track: ITrack; wasMuting: boolean }
    | { type: typeof TRACK_STOPPED; track: { ravloTrack: ILibTrack } }
    | { type: typeof SET_NO_SRC_DATA_NOTIFICATION_UID; uid?: string };

/** What the conference offers for local tracks (the conference object of the media library). */
interface ITrackConference {
    replaceTrack?(oldTrack: ILibTrack | null, newTrack: ILibTrack | null): Promise<unknown>;
}

const trackType = (track: ILibTrack) => track.getType?.() ?? track.type ?? MEDIA_TYPE.AUDIO;
const videoTypeOf = (track: ILibTrack) => track.getVideoType?.() ?? track.videoType;

/** A record made from a library track as it reports itself. */
function recordOf(track: ILibTrack): ITrack {
    return {
        local: Boolean(track.isLocal?.()),
        mediaType: trackType(track),
        muted: track.isMuted(),
        participantId: track.getParticipantId?.(),
        ravloTrack: track,
        videoType: videoTypeOf(track)
    };
}

/** A remote (or any reported) track joins the list. */
export function trackAdded(track: ILibTrack): TracksAction {
    return { type: TRACK_ADDED, track: recordOf(track) };
}

export function trackRemoved(track: ILibTrack): TracksAction {
    return { type: TRACK_REMOVED, track: { ravloTrack: track } };
}

/** A new local track joins the list; a screen capture stands as "screenshare" beside the camera. */
export function addLocalTrack(track: ILibTrack) {
    return (dispatch: IDispatch, getState: GetState): void => {
        const desktop = videoTypeOf(track) === VIDEO_TYPE.DESKTOP;

        dispatch({
            type: TRACK_ADDED,
            track: {
                ...recordOf(track),
                local: true,
                mediaType: desktop ? MEDIA_TYPE.SCREENSHARE : trackType(track),
                participantId: getLocalParticipant(getState())?.id,
                videoType: desktop ? VIDEO_TYPE.DESKTOP : videoTypeOf(track)
            }
        });
    };
}

/**
 * The new track takes the old one's place in the conference and the state; without a new one the
 * old one only leaves. The old track is disposed.
 */
export function replaceLocalTrack(oldTrack: ILibTrack | null, newTrack: ILibTrack | null, conference?: object) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const target = (conference ?? getCurrentConference(getState())) as ITrackConference | undefined;

        await target?.replaceTrack?.(oldTrack, newTrack);
        if (oldTrack) {
            dispatch(trackRemoved(oldTrack));
            await oldTrack.dispose?.();
        }
        newTrack && dispatch(addLocalTrack(newTrack));
    };
}

/** Disposes and removes the given local track, or every local track. */
export function destroyLocalTracks(track?: ILibTrack) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const doomed = getLocalTracks(getTrackState(getState()))
            .map((record) => record.ravloTrack as ILibTrack)
            .filter((ravloTrack) => !track || ravloTrack === track);

        for (const ravloTrack of doomed) {
            dispatch(trackRemoved(ravloTrack));
        }
        await Promise.all(
            doomed.map((ravloTrack) =>
                Promise.resolve(ravloTrack.dispose?.()).catch((error) => logger.warn('Disposing a track failed', error))
            )
        );
    };
}

/**
 * Creates local tracks of the media types and puts them into the state. A pending record stands for
 * each while it is made, so a second request finds it and makes no second track; a failure removes it.
 */
export function createLocalTracksA(options: { devices: string[] }) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const devices = options.devices.filter(
            (mediaType) => !getLocalTrack(getTrackState(getState()), mediaType, true)
        );

        await Promise.all(
            devices.map(async (mediaType) => {
                dispatch({ type: TRACK_WILL_CREATE, track: { local: true, mediaType } });
                try {
                    const [track] = await createLocalTracksF({ devices: [mediaType] }, { getState });

                    if (!track) {
                        dispatch({ type: TRACK_CREATE_CANCELED, trackType: mediaType });

                        return;
                    }
                    dispatch(addLocalTrack(track));
                } catch (error) {
                    const name = (error as { name?: string } | undefined)?.name ?? '';

                    logger.warn(`Creating the local ${mediaType} track failed`, error);
                    dispatch({
                        type: TRACK_CREATE_ERROR,
                        permissionDenied: /permission/i.test(name),
                        trackType: mediaType
                    });
                }
            })
        );
    };
}

/** Creates the local microphone and camera that the media state wants on. */
export function createDesiredLocalTracks() {
    return (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const state = getState();
        const devices = [
            ...(isAudioMuted(state) ? [] : [MEDIA_TYPE.AUDIO]),
            ...(isVideoMuted(state) ? [] : [MEDIA_TYPE.VIDEO])
        ];

        return devices.length ? dispatch(createLocalTracksA({ devices })) : Promise.resolve();
    };
}

export function trackMuteUnmuteFailed(track: ITrack, wasMuting: boolean): TracksAction {
    return { type: TRACK_MUTE_UNMUTE_FAILED, track, wasMuting };
}

export function trackStreamingStatusChanged(track: ILibTrack, streamingStatus: string): TracksAction {
    return { type: TRACK_UPDATED, track: { ravloTrack: track, streamingStatus } };
}

/** The record follows the library track's mute state. */
export function trackMuteChanged(track: ILibTrack): TracksAction {
    return {
        type: TRACK_UPDATED,
        track: { local: Boolean(track.isLocal?.()), muted: track.isMuted(), ravloTrack: track }
    };
}

export function trackOwnerChanged(track: ILibTrack, participantId: string): TracksAction {
    return { type: TRACK_OWNER_CHANGED, track: { ravloTrack: track, participantId } };
}

export function trackNoDataFromSource(track: ILibTrack): TracksAction {
    return { type: TRACK_NO_DATA_FROM_SOURCE, track: { ravloTrack: track } };
}

export function setNoSrcDataNotificationUid(uid?: string): TracksAction {
    return { type: SET_NO_SRC_DATA_NOTIFICATION_UID, uid };
}

/** Mutes or unmutes the local audio or video as the user. */
export function muteLocal(mute: boolean, mediaType: string) {
    return (dispatch: IDispatch) => {
        if (mediaType === MEDIA_TYPE.AUDIO) {
            return dispatch(setAudioMuted(mute, true));
        }
        if (mediaType === MEDIA_TYPE.VIDEO) {
            return dispatch(setVideoMuted(mute, VIDEO_MUTISM_AUTHORITY.USER, true));
        }
        logger.error(`Unsupported media type: ${mediaType}`);

        return undefined;
    };
}
