import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

/** Test mode is on when the configuration's `testing` record has a true `testMode`. */
export function isTestModeEnabled(stateful: Stateful): boolean {
    const testing = (toState(stateful)['features/base/config'] as { testing?: { testMode?: unknown } } | undefined)
        ?.testing;

    return testing?.testMode === true;
}
