import { shallowEqual, useSelector } from 'react-redux';

import type { IReduxState } from '../../../../app/store/types';
import { isAudioOnly } from '../../audio-only/functions';
import Avatar from '../../avatar/components/Avatar';
import { DEFAULT_SIZE } from '../../avatar/constants';
import { RavloTrackStreamingStatus } from '../../lib-ravlo-meet';
import { VideoTrack } from '../../media/components/VideoTrack';
import { shouldRenderVideoTrack } from '../../media/functions';
import { TestModeHint } from '../../testing/components/TestModeHint';
import { getVideoTrackByParticipant } from '../../tracks/functions';
import type { ITrack } from '../../tracks/types';
import { Container } from '../../ui/components/Container';
import { Text } from '../../ui/components/Text';
import { combineStyles, getFixedPlatformStyle } from '../../ui/styles/functions';
import type { StyleType } from '../../ui/styles/types';
import { useKitTranslation } from '../../ui/translation';
import { getParticipantById, getParticipantDisplayName, isSharedVideoParticipant } from '../functions';

import { getSharedVideoView } from './sharedVideoView';
import { participantViewStyles as styles } from './styles';

/** The test hint of a participant view without an id of its own is this prefix and the participant's id. */
export const PARTICIPANT_TEST_HINT_PREFIX = 'org.ravlo.meet.Participant#';

export interface ParticipantViewProps {
    participantId: string;
    /** Size of the avatar; the bandwidth notice is 1.5 times as wide. */
    avatarSize?: number;
    /** Show neither video nor the shared-video player. */
    disableVideo?: boolean;
    onPress?: () => void;
    /** Laid over the view's own style. */
    style?: StyleType;
    testHintId?: string;
    /** Show the bandwidth notice while the video stream is inactive. */
    useConnectivityInfoLabel?: boolean;
    zOrder?: number;
    zoomEnabled?: boolean;
}

interface ViewState {
    displayName: string;
    videoTrack?: ITrack;
    streamInactive: boolean;
    sharedVideo: boolean;
    renderVideo: boolean;
}

/**
 * While audio-only mode is on, the only video still drawn is that of a remote screen share on the large
 * video; otherwise a participant's video is drawn when it exists, is not muted and, for a remote one, streams.
 */
function selectViewState(state: IReduxState, participantId: string): ViewState {
    const participant = getParticipantById(state, participantId);
    const videoTrack = getVideoTrackByParticipant(state, participant);
    let renderVideo =
        Boolean(participant && videoTrack) &&
        shouldRenderVideoTrack(videoTrack, false) &&
        (Boolean(videoTrack?.local) || videoTrack?.streamingStatus === RavloTrackStreamingStatus.ACTIVE);

    if (renderVideo && isAudioOnly(state)) {
        renderVideo =
            state['features/large-video']?.participantId === participantId &&
            Boolean(state['features/video-layout']?.remoteScreenShares?.includes(participantId));
    }

    return {
        displayName: getParticipantDisplayName(state, participantId),
        videoTrack,
        streamInactive: videoTrack?.streamingStatus === RavloTrackStreamingStatus.INACTIVE,
        sharedVideo: isSharedVideoParticipant(participant),
        renderVideo
    };
}

/**
 * One whole participant: its video when it should be seen, the shared-video player for a shared video,
 * else its avatar; over it, when asked, the notice that its video was turned off to save bandwidth.
 */
export function ParticipantView({
    participantId,
    avatarSize,
    disableVideo = false,
    onPress,
    style,
    testHintId,
    useConnectivityInfoLabel = false,
    zOrder,
    zoomEnabled
}: ParticipantViewProps) {
    const t = useKitTranslation();
    const view = useSelector((state: IReduxState) => selectViewState(state, participantId), shallowEqual);
    const SharedVideoView = getSharedVideoView();
    const showPlayer = view.sharedVideo && !disableVideo && Boolean(SharedVideoView);
    const showVideo = view.renderVideo && !disableVideo;
    // The video takes its own taps; the view itself while it shows the avatar or a shared video.
    const ownPress = showPlayer || showVideo ? undefined : onPress;

    return (
        <div data-testid="participant-view" style={getFixedPlatformStyle(combineStyles(styles.participantView, style))}>
            {/* Around a shared video the view still takes the tap (the owner's player keeps its own). */}
            <div onClick={showPlayer ? onPress : undefined} style={getFixedPlatformStyle(styles.content)}>
                <TestModeHint
                    id={testHintId ?? `${PARTICIPANT_TEST_HINT_PREFIX}${participantId}`}
                    onPress={showPlayer ? undefined : onPress}
                />
                {showPlayer && SharedVideoView && <SharedVideoView participantId={participantId} />}
                {showVideo && (
                    <VideoTrack
                        accessibilityLabel={view.displayName}
                        onPress={onPress}
                        videoTrack={view.videoTrack}
                        waitForVideoStarted={false}
                        zOrder={zOrder}
                        zoomEnabled={zoomEnabled}
                    />
                )}
                {!showPlayer && !showVideo && (
                    <div style={getFixedPlatformStyle(styles.avatarContainer)}>
                        <Avatar participantId={participantId} size={avatarSize} />
                    </div>
                )}
            </div>
            {/* The avatar's tap: a touchable over it, named by the participant, holding no text of its own. */}
            {ownPress && (
                <Container
                    accessibilityLabel={view.displayName}
                    onClick={ownPress}
                    style={styles.pressArea}
                    touchFeedback={false}
                />
            )}
            {view.streamInactive && useConnectivityInfoLabel && (
                <div
                    data-testid="participant-view-low-bandwidth"
                    style={{
                        ...getFixedPlatformStyle(styles.connectionInfo),
                        width: (avatarSize ?? DEFAULT_SIZE) * 1.5
                    }}
                >
                    <Text style={styles.connectionInfoText}>
                        {t('connection.LOW_BANDWIDTH', { displayName: view.displayName })}
                    </Text>
                </div>
            )}
        </div>
    );
}
