import { memo, useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { ParticipantView } from '../../base/participants/components/ParticipantView';
import { getParticipantById, isLocalScreenshareParticipant } from '../../base/participants/functions';
import { getVideoTrackByParticipant, isLocalVideoTrackDesktop } from '../../base/tracks/functions';
import { useTrackStreamingStatus } from '../../base/tracks/useTrackStreamingStatus';
import { getLargeVideoAvatar } from '../avatarSize';

/** Test hint identifier of the large video. */
export const LARGE_VIDEO_TEST_HINT_ID = 'org.ravlo.meet.LargeVideo';

export interface LargeVideoProps {
    /** The action on a tap (the conference screen toggles its toolbox). */
    onClick?: () => void;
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

/**
 * The full-window view of the participant chosen for the large video: its video (zoomable) or its avatar,
 * sized from the window, with the low-bandwidth notice when the window has room for it.
 */
function LargeVideoView({ onClick }: LargeVideoProps) {
    const { participantId, videoTrack, height, width, disableVideo } = useSelector(selectLargeVideo, shallowEqual);
    const { avatarSize, useLowBandwidthText } = useMemo(() => getLargeVideoAvatar(height, width), [height, width]);

    useTrackStreamingStatus(videoTrack);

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
