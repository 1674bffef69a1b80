import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { iAmVisitor } from '../visitors/functions';

/** Polls are off when the configuration disables them or the local user is a visitor. */
export function arePollsDisabled(stateful: Stateful): boolean {
    const state = toState(stateful);

    return Boolean(state['features/base/config']?.disablePolls) || iAmVisitor(state);
}

export function getUnreadPollCount(stateful: Stateful): number {
    return (toState(stateful)['features/polls'] as { nbUnreadPolls?: number } | undefined)?.nbUnreadPolls ?? 0;
}
