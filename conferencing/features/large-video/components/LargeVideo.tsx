import { memo, useEffect, useMemo, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { IDispatch, IReduxState } from '../../../app/store/types';
import { RavloTrackEvents } from '../../base/lib-ravlo-meet';
import { ParticipantView } from '../../base/participants/components/ParticipantView';
import { getParticipantById, isLocalScreenshareParticipant } from '../../base/participants/functions';
import { trackStreamingStatusChanged } from '../../base/tracks/actions';
import { getVideoTrackByParticipant, isLocalVideoTrackDesktop } from '../../base/tracks/functions';
import type { ILibTrack, ITrack } from '../../base/tracks/types';
import { getLargeVideoAvatar } from '../avatarSize';

/** Test hint identifier of the large video. */
export const LARGE_VIDEO_TEST_HINT_ID = 'org.ravlo.meet.LargeVideo';

export interface LargeVideoProps {
    /** The action on a tap (the conference screen toggles its toolbox). */
    onClick?: () => void;
}

/** What the large video follows of a remote library track's stream. */
interface StreamingTrack extends ILibTrack {
    getTrackStreamingStatus?(): string;
    on?(event: string, listener: (track: ILibTrack, status: string) => void): void;
    off?(event: string, listener: (track: ILibTrack, status: string) => void): void;
}

function selectLargeVideo(state: IReduxState) {
    const participantId = state['features/large-video']?.participantId ?? '';
    const participant = getParticipantById(state, participantId);
    const responsive = state['features/base/responsive-ui'];
    let disableVideo = false;

    if (isLocalScreenshareParticipant(participant)) {
        disableVideo = true;
    } else if (participant?.local) {
        disableVideo = isLocalVideoTrackDesktop(state);
    }

    return {
        participantId,
        videoTrack: getVideoTrackByParticipant(state, participant),
        height: responsive?.clientHeight,
        width: responsive?.clientWidth,
        disableVideo
    };
}

function reportStatus(dispatch: IDispatch, track: StreamingTrack): void {
    const status = track.getTrackStreamingStatus?.();

    status !== undefined && dispatch(trackStreamingStatusChanged(track, status));
}

/**
 * Keeps the streaming status of the shown remote video in the state: its library track is listened to
 * while it is shown, and its status is reported when the listening starts and ends. The listening moves
 * only when the source name changes; local tracks are never listened to.
 */
function useStreamingStatus(videoTrack: ITrack | undefined, dispatch: IDispatch): void {
    const current = useRef(videoTrack);
    const sourceName = videoTrack?.ravloTrack?.getSourceName?.();

    useEffect(() => {
        current.current = videoTrack;
    });

    useEffect(() => {
        const record = current.current;
        const track = record?.ravloTrack as StreamingTrack | undefined;

        if (!track || record?.local || !track.on) {
            return undefined;
        }
        const onStatus = (changed: ILibTrack, status: string) => dispatch(trackStreamingStatusChanged(changed, status));

        track.on(RavloTrackEvents.TRACK_STREAMING_STATUS_CHANGED, onStatus);
        reportStatus(dispatch, track);

        return () => {
            track.off?.(RavloTrackEvents.TRACK_STREAMING_STATUS_CHANGED, onStatus);
            reportStatus(dispatch, track);
        };
    }, [sourceName, dispatch]);
}

/**
 * The full-window view of the participant chosen for the large video: its video (zoomable) or its avatar,
 * sized from the window, with the low-bandwidth notice when the window has room for it.
 */
function LargeVideoView({ onClick }: LargeVideoProps) {
    const dispatch = useDispatch() as IDispatch;
    const { participantId, videoTrack, height, width, disableVideo } = useSelector(selectLargeVideo, shallowEqual);
    const { avatarSize, useLowBandwidthText } = useMemo(() => getLargeVideoAvatar(height, width), [height, width]);

    useStreamingStatus(videoTrack, dispatch);

    return (
        <ParticipantView
            avatarSize={avatarSize}
            disableVideo={disableVideo}
            onPress={onClick}
            participantId={participantId}
            testHintId={LARGE_VIDEO_TEST_HINT_ID}
            useConnectivityInfoLabel={useLowBandwidthText}
            zOrder={0}
            zoomEnabled={true}
        />
    );
}

export const LargeVideo = memo(LargeVideoView);
