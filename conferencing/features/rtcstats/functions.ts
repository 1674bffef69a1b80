import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

/** Statistics reporting is on when the configuration's analytics record says so. */
export function isRTCStatsEnabled(stateful: Stateful): boolean {
    return toState(stateful)['features/base/config']?.analytics?.rtcstatsEnabled === true;
}

/** Face-landmark observations go to the statistics too when both switches are on. */
export function canSendFaceLandmarksRTCStatsData(stateful: Stateful): boolean {
    return (
        Boolean(toState(stateful)['features/base/config']?.faceLandmarks?.enableRTCStats) && isRTCStatsEnabled(stateful)
    );
}
