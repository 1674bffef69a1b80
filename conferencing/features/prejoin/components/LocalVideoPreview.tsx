/*
 * Shows the local camera stream from the store in a video element. An effect attaches the stream
 * through the ref, since srcObject is a DOM property and not an attribute.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getLocalVideoTrack } from '../../base/tracks/functions';

type StreamTrack = { getOriginalStream?: () => MediaStream | null };

/** The local camera before joining: the local video track drawn mirrored, or nothing while there is none. */
export function LocalVideoPreview() {
    const video = useRef<HTMLVideoElement>(null);
    const track = useSelector((state: IReduxState) => getLocalVideoTrack(state['features/base/tracks']));
    // No track, a muted one, or one without a stream all leave the preview empty.
    const stream = track && !track.muted ? (track.ravloTrack as StreamTrack | undefined)?.getOriginalStream?.() : null;

    useEffect(() => {
        const element = video.current;

        // Assigning srcObject makes the element load again, so an unchanged stream is skipped.
        if (element && element.srcObject !== (stream ?? null)) {
            element.srcObject = stream ?? null;
        }
    }, [stream]);

    // The element stays mounted and is only hidden, so the ref is there when a stream arrives.
    return (
        <video
            aria-hidden={true}
            autoPlay={true}
            data-testid="prejoin-preview"
            muted={true}
            playsInline={true}
            ref={video}
            style={{
                height: '100%',
                objectFit: 'cover',
                transform: 'scaleX(-1)',
                visibility: stream ? 'visible' : 'hidden',
                width: '100%'
            }}
        />
    );
}
