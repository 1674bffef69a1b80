/**
 * The invite feature's middleware: invites asked for before the conference existed are carried out once
 * it is joined, and the meeting's dial-in numbers and PIN are fetched then.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCE_JOINED } from '../base/conference/actionTypes';

import { removePendingInviteRequests } from './actions';
import { updateDialInNumbers } from './dialIn';
import { invite } from './invite';

export const InviteMiddleware: Middleware = (store) => (next) => (action: { type: string }) => {
    const result = next(action);

    if (action.type === CONFERENCE_JOINED) {
        const pending = store.getState()['features/invite']?.pendingInviteRequests ?? [];

        if (pending.length) {
            store.dispatch(removePendingInviteRequests());
            for (const { invitees, callback } of pending) {
                void store.dispatch(invite(invitees)).then(callback);
            }
        }
        void store.dispatch(updateDialInNumbers());
    }

    return result;
};

FeatureMiddlewareRegistry.register(InviteMiddleware);
