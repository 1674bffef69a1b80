import type { Stateful } from '../../../app/store/types';
import { PIP_ENABLED, PIP_WHILE_SCREEN_SHARING_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { isLocalVideoTrackDesktop } from '../../base/tracks/functions';

/** Whether the meeting may float: the host allows it, and not during a screen share unless allowed then too. */
export function isPictureInPictureButtonVisible(stateful: Stateful): boolean {
    return (
        Boolean(getFeatureFlag(stateful, PIP_ENABLED, false)) &&
        (!isLocalVideoTrackDesktop(stateful) ||
            Boolean(getFeatureFlag(stateful, PIP_WHILE_SCREEN_SHARING_ENABLED, false)))
    );
}
