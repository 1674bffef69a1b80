import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { RavloSIPVideoGWStatus } from '../base/lib-ravlo-meet';

/** Whether the conference reported the video SIP gateway available, so video rooms can be called in. */
export function isVideoSipGatewayAvailable(stateful: Stateful): boolean {
    return toState(stateful)['features/videosipgw']?.status === RavloSIPVideoGWStatus.STATUS_AVAILABLE;
}
