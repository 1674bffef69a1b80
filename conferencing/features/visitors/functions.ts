import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

/** Whether the local user takes part in the meeting as a visitor. */
export function iAmVisitor(stateful: Stateful): boolean {
    const visitors = toState(stateful)['features/visitors'] as { iAmVisitor?: boolean } | undefined;

    return Boolean(visitors?.iAmVisitor);
}
