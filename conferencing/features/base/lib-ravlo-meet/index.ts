/**
 * The media and signalling library as the rest of the client sees it: its name sets and handles.
 * Features import the library from here, never from the package itself.
 */
import { RavloLib } from '@vokra/media-library';

export {
    RavloConferenceErrors,
    RavloConferenceEvents,
    RavloConnection,
    RavloConnectionErrors,
    RavloConnectionEvents,
    RavloConnectionQualityEvents,
    RavloDetectionEvents,
    RavloE2ePingEvents,
    RavloMediaDevicesEvents,
    RavloRecordingConstants,
    RavloSIPVideoGWStatus,
    RavloTrackErrors,
    RavloTrackEvents,
    RavloTrackStreamingStatus,
    RTCStatsEvents
} from '@vokra/media-library';
export type { RavloConference, RavloLocalTrack, RavloParticipant, RavloTrack } from '@vokra/media-library';

export default RavloLib;

export const { analytics, browser } = RavloLib;
