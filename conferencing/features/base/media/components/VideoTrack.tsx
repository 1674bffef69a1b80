import { useDispatch } from 'react-redux';

import type { IDispatch } from '../../../../app/store/types';

import { VideoTrackBase, type VideoTrackProps } from './VideoTrackBase';

/** The one component that draws a video track on screen; the video fills the space it is given. */
export function VideoTrack(props: VideoTrackProps) {
    const dispatch = useDispatch() as IDispatch;

    return <VideoTrackBase {...props} dispatch={dispatch} />;
}
