import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

export function arePollsDisabled(stateful: Stateful): boolean {
    const state = toState(stateful);

    return (
        state['features/base/config']?.disablePolls === true ||
        Boolean((state['features/visitors'] as { iAmVisitor?: boolean } | undefined)?.iAmVisitor)
    );
}

/** No notices over the ringing screen of an invited callee. */
export function shouldDisplayNotifications(stateful: Stateful): boolean {
    return !(toState(stateful)['features/invite'] as { calleeInfoVisible?: boolean } | undefined)?.calleeInfoVisible;
}
