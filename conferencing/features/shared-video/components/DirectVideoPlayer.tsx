/*
 * Plays a shared address in a video element and keeps it in step with the store. Control runs one
 * way for each role: the owner's element events are written to the store, while a follower's
 * element is driven from it. Both roads use the same small player wrapper around the element,
 * which hides how its status and position are read.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { getLogger } from '../../base/logging/logger';
import { setSharedVideoStatus } from '../actions';
import { PLAYBACK_STATUSES, PROGRESS_REPORT_MS } from '../constants';
import { createThrottle, followOwner, type ISharedVideoPlayer, reportableStatus } from '../playerSync';

const logger = getLogger('features/share-video');

interface IProps {
    height: number;
    isOwner: boolean;
    videoUrl: string;
    width: number;
}

/** The player of the element: its position is unknown until the element has the video's metadata. */
function playerOf(video: HTMLVideoElement): ISharedVideoPlayer {
    return {
        status: () => (video.paused ? PLAYBACK_STATUSES.PAUSED : PLAYBACK_STATUSES.PLAYING),
        // `readyState` is 0 until the metadata has loaded; `currentTime` would read 0 then and
        // pass for a real position.
        time: () => (video.readyState > 0 ? video.currentTime : undefined),
        seek: (seconds) => {
            video.currentTime = seconds;
        },
        play: () => {
            // `play()` returns a promise that rejects when, for example, the browser blocks
            // autoplay; the catch logs that instead of leaving an unhandled rejection.
            video.play().catch((error: unknown) => logger.error('Error in the player:', error));
        },
        pause: () => video.pause()
    };
}

/**
 * Plays a shared video address in the page's own video element. The owner's element has the controls
 * and reports play, pause and (throttled) progress; every other phone's element follows the stored state.
 */
export function DirectVideoPlayer({ height, isOwner, videoUrl, width }: IProps) {
    const dispatch = useAppDispatch();
    const video = useRef<HTMLVideoElement>(null);
    const stored = useSelector((state: IReduxState) => state['features/shared-video'] ?? {});
    const { ownerId, status, time } = stored;

    // Sends nothing when the element is gone or its status is not one to report. It does not
    // depend on the stored time, so the owner's own reports do not rebuild it or the throttle made
    // from it.
    const report = useCallback(() => {
        const element = video.current;
        const reported = element && reportableStatus(playerOf(element).status());

        if (element && reported) {
            dispatch(setSharedVideoStatus({ videoUrl, status: reported, time: element.currentTime, ownerId }));
        }
    }, [dispatch, ownerId, videoUrl]);
    // Memoised so the throttle keeps its timing across renders; a new one on each render would let
    // every time update through.
    const progress = useMemo(() => createThrottle(report, PROGRESS_REPORT_MS), [report]);

    // Runs on unmount and when the video or owner changes, so a delayed report cannot write the
    // old video back to the store.
    useEffect(() => () => progress.cancel(), [progress]);

    const follow = useCallback(() => {
        if (!isOwner && video.current) {
            followOwner(playerOf(video.current), { status, time });
        }
    }, [isOwner, status, time]);

    // `follow` changes with the stored status and time, so each report from the owner runs it. It
    // runs again on `onLoadedMetadata`, when the position is first known.
    useEffect(follow, [follow]);

    return (
        <video
            autoPlay={true}
            controls={isOwner}
            data-testid="shared-video-player"
            disablePictureInPicture={true}
            onError={() => logger.error('Error in the player:', video.current?.error)}
            onLoadedMetadata={follow}
            onPause={isOwner ? report : undefined}
            onPlay={isOwner ? report : undefined}
            onSeeked={isOwner ? progress.call : undefined}
            onTimeUpdate={isOwner ? progress.call : undefined}
            playsInline={true}
            ref={video}
            src={videoUrl}
            style={{ height, objectFit: 'cover', width }}
        />
    );
}
