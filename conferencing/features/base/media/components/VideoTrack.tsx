import { useAppDispatch } from '../../../../app/store/useAppDispatch';
import { VideoTrackBase, type VideoTrackProps } from './VideoTrackBase';

/** The one component that draws a video track on screen; the video fills the space it is given. */
export function VideoTrack(props: VideoTrackProps) {
    const dispatch = useAppDispatch();

    return <VideoTrackBase {...props} dispatch={dispatch} />;
}
