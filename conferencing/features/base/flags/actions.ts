import { UPDATE_FLAGS } from './actionTypes';
import type { FeatureFlags } from './reducer';

/** The host's flags map, applied once at start-up. */
export function updateFlags(flags: FeatureFlags) {
    return { type: UPDATE_FLAGS, flags } as const;
}
