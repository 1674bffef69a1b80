import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

/** Whether this client follows a moderator's layout. */
export function isFollowMeActive(stateful: Stateful): boolean {
    return Boolean(toState(stateful)['features/follow-me']?.moderator);
}
