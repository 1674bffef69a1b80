import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

/** Analytics is off when third-party requests or analytics itself are disabled in the configuration. */
export function isAnalyticsEnabled(stateful: Stateful): boolean {
    const config = toState(stateful)['features/base/config'] as
        | {
              analytics?: { disabled?: boolean };
              disableThirdPartyRequests?: boolean;
          }
        | undefined;

    return !(config?.disableThirdPartyRequests || config?.analytics?.disabled);
}
