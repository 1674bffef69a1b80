import { type KeyboardEvent, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { IDispatch, IReduxState } from '../../../../app/store/types';
import { getFixedPlatformStyle } from '../../ui/styles/functions';
import { RavloTrackEvents } from '../../lib-ravlo-meet';
import type { ITrack } from '../../tracks/types';
import { storeVideoTransform } from '../actions';
import { VIDEO_TYPE } from '../constants';
import { shouldRenderVideoTrack } from '../functions';

import { videoStyles } from './styles';
import { useVideoZoom } from './useVideoZoom';
import { type VideoTransform, readTransform, toCSSTransform } from './videoTransform';

/** What the view uses of a library track: its stream, news of a stream swapped in later, its id. */
interface DrawableTrack {
    getOriginalStream?(): MediaStream | null;
    getStreamId?(): string | null;
    on?(event: string, listener: () => void): void;
    off?(event: string, listener: () => void): void;
}

export interface VideoTrackProps {
    /** The record whose library track is drawn. */
    videoTrack?: ITrack;
    /** Draw only once the record's video has started. */
    waitForVideoStarted?: boolean;
    /** Stacking order among the videos on screen. */
    zOrder?: number;
    /** The user may pinch or wheel to zoom and drag to pan. */
    zoomEnabled?: boolean;
    onPress?: () => void;
    /** Names the video for assistive tools when it can be pressed. */
    accessibilityLabel?: string;
}

export interface VideoTrackBaseProps extends VideoTrackProps {
    dispatch: IDispatch;
}

/**
 * The local camera is drawn mirrored unless the camera faces away (the record's `mirror` is false) or the
 * user turned the flip off (`localFlipX`); screen shares and remote videos never are.
 */
function isMirrored(track: ITrack, localFlipX: boolean | undefined): boolean {
    return (
        Boolean(track.local) && track.videoType !== VIDEO_TYPE.DESKTOP && track.mirror !== false && localFlipX !== false
    );
}

/**
 * The video element playing the track's stream. It follows the track's stream itself: a remote track
 * drawn before the participant's media came swaps its stand-in for that media later.
 */
function VideoSurface({
    track,
    mirror,
    transform,
    desktop
}: {
    track: DrawableTrack;
    mirror: boolean;
    transform?: VideoTransform;
    desktop: boolean;
}) {
    const element = useRef<HTMLVideoElement>(null);

    useEffect(() => {
        const video = element.current;

        if (!video) {
            return undefined;
        }
        const show = () => {
            const stream = track.getOriginalStream?.() ?? null;

            if (video.srcObject !== stream) {
                video.srcObject = stream;
            }
        };

        show();
        track.on?.(RavloTrackEvents.TRACK_STREAM_CHANGED, show);

        return () => {
            track.off?.(RavloTrackEvents.TRACK_STREAM_CHANGED, show);
            video.srcObject = null;
        };
    }, [track]);

    return (
        <video
            aria-hidden={true}
            autoPlay={true}
            data-testid="video-track"
            muted={true}
            playsInline={true}
            ref={element}
            style={{
                height: '100%',
                left: 0,
                // A shared screen is shown whole; a camera fills the view.
                objectFit: desktop ? 'contain' : 'cover',
                position: 'absolute',
                top: 0,
                transform: toCSSTransform(transform ?? { scale: 1, translateX: 0, translateY: 0 }, mirror),
                width: '100%'
            }}
        />
    );
}

function pressKeys(onPress?: () => void) {
    return onPress
        ? (event: KeyboardEvent) => {
              if ((event.key === 'Enter' || event.key === ' ') && event.target === event.currentTarget) {
                  event.preventDefault();
                  onPress();
              }
          }
        : undefined;
}

/** The zoomable form: gestures change the view's transform, kept per stream in the media state. */
function ZoomableVideo({
    track,
    streamId,
    mirror,
    desktop,
    onPress,
    accessibilityLabel,
    dispatch
}: {
    track: DrawableTrack;
    streamId: string;
    mirror: boolean;
    desktop: boolean;
    onPress?: () => void;
    accessibilityLabel?: string;
    dispatch: IDispatch;
}) {
    const stored = useSelector((state: IReduxState) => state['features/base/media']?.video?.transforms?.[streamId]);
    const zoom = useVideoZoom(readTransform(stored), (transform) => dispatch(storeVideoTransform(streamId, transform)));

    return (
        <div
            {...zoom.handlers}
            aria-label={onPress ? accessibilityLabel : undefined}
            data-testid="video-zoom-container"
            onClick={() => !zoom.wasDrag() && onPress?.()}
            onDoubleClick={zoom.transform.scale !== 1 ? zoom.reset : undefined}
            onKeyDown={pressKeys(onPress)}
            role={onPress ? 'button' : undefined}
            style={{ ...getFixedPlatformStyle(videoStyles.videoTransformedViewContainer), touchAction: 'none' }}
            tabIndex={onPress ? 0 : undefined}
        >
            <div style={getFixedPlatformStyle(videoStyles.videoTranformedView)}>
                <VideoSurface desktop={desktop} mirror={mirror} track={track} transform={zoom.transform} />
            </div>
        </div>
    );
}

/**
 * Draws a track record's library track in a video element at the given stacking order; a tap calls
 * `onPress`. Nothing is drawn while the record is muted or, when asked to wait, before its video started.
 */
export function VideoTrackBase({
    videoTrack,
    waitForVideoStarted = false,
    zOrder = 0,
    zoomEnabled = false,
    onPress,
    accessibilityLabel,
    dispatch
}: VideoTrackBaseProps) {
    const localFlipX = useSelector((state: IReduxState) => state['features/base/settings']?.localFlipX);
    const track = videoTrack?.ravloTrack as DrawableTrack | undefined;

    if (!videoTrack || !track || !shouldRenderVideoTrack(videoTrack, waitForVideoStarted)) {
        return null;
    }
    const mirror = isMirrored(videoTrack, localFlipX);
    const desktop = videoTrack.videoType === VIDEO_TYPE.DESKTOP;
    const streamId = track.getStreamId?.();

    if (zoomEnabled && streamId) {
        return (
            <div style={{ ...getFixedPlatformStyle(videoStyles.video), zIndex: zOrder }}>
                <ZoomableVideo
                    accessibilityLabel={accessibilityLabel}
                    desktop={desktop}
                    dispatch={dispatch}
                    key={streamId}
                    mirror={mirror}
                    onPress={onPress}
                    streamId={streamId}
                    track={track}
                />
            </div>
        );
    }

    return (
        <div
            aria-label={onPress ? accessibilityLabel : undefined}
            onClick={onPress}
            onKeyDown={pressKeys(onPress)}
            role={onPress ? 'button' : undefined}
            style={{ ...getFixedPlatformStyle(videoStyles.video), zIndex: zOrder }}
            tabIndex={onPress ? 0 : undefined}
        >
            <VideoSurface desktop={desktop} mirror={mirror} track={track} />
        </div>
    );
}
