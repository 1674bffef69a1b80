import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { isInBreakoutRoom } from '../breakout-rooms/functions';

/** The CRM service's base address, from the server's configuration only; empty when none. */
export function getSalesforceUrl(stateful: Stateful): string {
    return toState(stateful)['features/base/config']?.salesforceUrl ?? '';
}

/**
 * Whether the meeting can be linked to a CRM record: the deployment names a CRM service, a meeting token
 * is there to sign its requests with, and this is not a breakout room.
 */
export function isSalesforceEnabled(stateful: Stateful): boolean {
    const state = toState(stateful);

    return Boolean(getSalesforceUrl(state) && state['features/base/jwt']?.jwt) && !isInBreakoutRoom(state);
}
