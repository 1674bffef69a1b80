import { useDispatch } from 'react-redux';

import type { IDispatch } from '../../../../app/store/types';
import type { ITrack } from '../../tracks/types';

import { VideoTrackBase } from './VideoTrackBase';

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

/** The one component that draws a video track on screen; the video fills the space it is given. */
export function VideoTrack(props: VideoTrackProps) {
    const dispatch = useDispatch() as IDispatch;

    return <VideoTrackBase {...props} dispatch={dispatch} />;
}
