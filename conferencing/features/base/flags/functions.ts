import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

/**
 * The host's value for the flag when it gave one, else the given default (nothing without one).
 * The value is returned as stored: readers that need a boolean test it as such.
 */
export function getFeatureFlag<T = unknown>(stateful: Stateful, key: string, defaultValue?: T): T | undefined {
    const flags = toState(stateful)?.['features/base/flags'];
    const value = flags && Object.prototype.hasOwnProperty.call(flags, key) ? flags[key] : undefined;

    return typeof value === 'undefined' ? defaultValue : (value as T);
}
