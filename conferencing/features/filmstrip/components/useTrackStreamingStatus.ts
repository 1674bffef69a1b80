import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { RavloTrackEvents } from '../../base/lib-ravlo-meet';
import { trackStreamingStatusChanged } from '../../base/tracks/actions';
import type { ILibTrack, ITrack } from '../../base/tracks/types';

/** What a remote library track offers beyond the common record. */
interface IStreamingTrack extends ILibTrack {
    on(event: string, listener: (track: ILibTrack, status: string) => void): void;
    off(event: string, listener: (track: ILibTrack, status: string) => void): void;
    getTrackStreamingStatus(): string;
}

function remoteLibraryTrack(track: ITrack | undefined): IStreamingTrack | undefined {
    const library = track?.ravloTrack as IStreamingTrack | undefined;

    return library && !track?.local && typeof library.on === 'function' ? library : undefined;
}

/**
 * Keeps the streaming status of a remote video in the store while it is shown: it listens to the
 * library track from mount to unmount, moves to a new track when the source changes, and reports the
 * track's status when it starts and stops listening. A local track is never listened to.
 */
export function useTrackStreamingStatus(videoTrack: ITrack | undefined): void {
    const dispatch = useDispatch();
    const current = useRef(videoTrack);
    const sourceName = videoTrack?.ravloTrack?.getSourceName?.();

    current.current = videoTrack;

    useEffect(() => {
        const track = remoteLibraryTrack(current.current);

        if (!track) {
            return undefined;
        }
        const onStatus = (library: ILibTrack, status: string) => dispatch(trackStreamingStatusChanged(library, status));

        track.on(RavloTrackEvents.TRACK_STREAMING_STATUS_CHANGED, onStatus);
        dispatch(trackStreamingStatusChanged(track, track.getTrackStreamingStatus()));

        return () => {
            track.off(RavloTrackEvents.TRACK_STREAMING_STATUS_CHANGED, onStatus);
            dispatch(trackStreamingStatusChanged(track, track.getTrackStreamingStatus()));
        };
    }, [dispatch, sourceName]);
}
