import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';
import { PREJOIN_PAGE_ENABLED, UNSAFE_ROOM_WARNING, WELCOME_PAGE_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';

/** The welcome screen exists only when the host switches it on. */
export function isWelcomePageEnabled(stateful: Stateful): boolean {
    return Boolean(getFeatureFlag(stateful, WELCOME_PAGE_ENABLED, false));
}

/** The configuration's pre-join switch; on when `prejoinConfig` or its `enabled` is absent. */
export function isPrejoinEnabledInConfig(stateful: Stateful): boolean {
    const enabled = toState(stateful)['features/base/config']?.prejoinConfig?.enabled;

    return enabled === undefined ? true : Boolean(enabled);
}

export function isPrejoinPageEnabled(stateful: Stateful): boolean {
    return Boolean(getFeatureFlag(stateful, PREJOIN_PAGE_ENABLED, isPrejoinEnabledInConfig(stateful)));
}

export function isUnsafeRoomWarningEnabled(stateful: Stateful): boolean {
    const configured = toState(stateful)['features/base/config']?.enableInsecureRoomNameWarning ?? false;

    return Boolean(getFeatureFlag(stateful, UNSAFE_ROOM_WARNING, configured));
}
