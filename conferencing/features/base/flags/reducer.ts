import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { equals } from '../../../app/store/stateHelpers';
import { deepMerge } from '../util/deepMerge';

import { UPDATE_FLAGS } from './actionTypes';

/** Flag key to the host's value; the dots belong to the key. */
export type FeatureFlags = Record<string, unknown>;

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/flags': FeatureFlags;
    }
}

/** The one action the flags slice follows. */
type FlagsAction = { type: typeof UPDATE_FLAGS; flags: FeatureFlags };

export function flagsReducer(state: FeatureFlags = {}, action: FlagsAction): FeatureFlags {
    if (action.type !== UPDATE_FLAGS) {
        return state;
    }
    const { flags } = action;
    const next = deepMerge([state, flags]);

    return equals(next, state) ? state : next;
}

FeatureReducerRegistry.register('features/base/flags', flagsReducer);
