import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IDispatch } from '../../../app/store/types';
import { RavloTrackEvents } from '../lib-ravlo-meet';

import { trackStreamingStatusChanged } from './actions';
import type { ILibTrack, ITrack } from './types';

type StatusListener = (track: ILibTrack, status: string) => void;

/** What a remote library track offers beyond the common record. */
interface IStreamingTrack extends ILibTrack {
    on(event: string, listener: StatusListener): void;
    off?(event: string, listener: StatusListener): void;
    getTrackStreamingStatus?(): string;
}

function remoteLibraryTrack(track: ITrack | undefined): IStreamingTrack | undefined {
    const library = track?.ravloTrack as IStreamingTrack | undefined;

    return library && !track?.local && typeof library.on === 'function' ? library : undefined;
}

function reportStatus(dispatch: IDispatch, track: IStreamingTrack): void {
    const status = track.getTrackStreamingStatus?.();

    status !== undefined && dispatch(trackStreamingStatusChanged(track, status));
}

/**
 * Keeps the streaming status of a remote video in the store while it is shown: it listens to the
 * library track from mount to unmount, moves to a new track only when the source name changes, and
 * reports the track's status when it starts and stops listening. A local track is never listened to.
 */
export function useTrackStreamingStatus(videoTrack: ITrack | undefined): void {
    const dispatch = useAppDispatch();
    const current = useRef(videoTrack);
    const sourceName = videoTrack?.ravloTrack?.getSourceName?.();

    useEffect(() => {
        current.current = videoTrack;
    });

    useEffect(() => {
        const track = remoteLibraryTrack(current.current);

        if (!track) {
            return undefined;
        }
        const onStatus: StatusListener = (library, status) => dispatch(trackStreamingStatusChanged(library, status));

        track.on(RavloTrackEvents.TRACK_STREAMING_STATUS_CHANGED, onStatus);
        reportStatus(dispatch, track);

        return () => {
            track.off?.(RavloTrackEvents.TRACK_STREAMING_STATUS_CHANGED, onStatus);
            reportStatus(dispatch, track);
        };
    }, [dispatch, sourceName]);
}
