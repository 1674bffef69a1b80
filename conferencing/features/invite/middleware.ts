/**
 * The invite feature's middleware: invites asked for before the conference existed are carried out once
 * it is joined, and the meeting's dial-in numbers and PIN are fetched at the page's next idle moment. A meeting whose token names a
 * callee rings them, with the ringing overlay, until someone answers.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCE_JOINED } from '../base/conference/actionTypes';
import { PARTICIPANT_JOINED } from '../base/participants/actionTypes';
import { getParticipantCount } from '../base/participants/functions';
import { whenIdle } from '../base/util/whenIdle';

import { removePendingInviteRequests, setCalleeInfoVisible } from './actions';
import { answersCall, getTokenCallee } from './callee';
import { updateDialInNumbers } from './dialIn';
import { invite } from './invite';

type HandledAction =
    | { type: typeof CONFERENCE_JOINED }
    | { type: typeof PARTICIPANT_JOINED; participant?: { local?: boolean; botType?: string } };

export const InviteMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    const result = next(action);

    if (action.type === CONFERENCE_JOINED) {
        const pending = store.getState()['features/invite']?.pendingInviteRequests ?? [];

        if (pending.length) {
            store.dispatch(removePendingInviteRequests());
            for (const { invitees, callback } of pending) {
                void store.dispatch(invite(invitees)).then(callback);
            }
        }
        // The numbers are for the invite screens: fetched once the page is idle, not while the media connects.
        whenIdle(() => void store.dispatch(updateDialInNumbers()));
        const callee = getTokenCallee(store.getState());

        callee && getParticipantCount(store.getState()) === 1 && void store.dispatch(invite([callee], true));
    } else if (
        action.type === PARTICIPANT_JOINED &&
        store.getState()['features/invite']?.calleeInfoVisible &&
        answersCall(action.participant)
    ) {
        store.dispatch(setCalleeInfoVisible(false));
    }

    return result;
};

FeatureMiddlewareRegistry.register(InviteMiddleware);
