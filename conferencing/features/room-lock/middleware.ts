/**
 * The room lock's part in a meeting: a room that wants a password is a failure the user can mend
 * (marked recoverable before the reducers and the host bridge see it), answered with the password
 * prompt; a join closes the prompt; another participant's lock or unlock is told in a notice.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import type { IConferenceError } from '../base/conference/actions';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, LOCK_STATE_CHANGED } from '../base/conference/actionTypes';
import { LOCKED_REMOTELY } from '../base/conference/constants';
import { hideDialog } from '../base/dialog/actions';
import { RavloConferenceErrors } from '../base/lib-ravlo-meet';
import { NOTIFICATION_TIMEOUT_TYPE } from '../base/notifications/constants';
import { showNotification } from '../notifications/actions';

import { _openPasswordRequiredPrompt, type ILockableConference } from './actions';
import { RoomLockPrompt } from './components/RoomLockPrompt';

type HandledAction =
    | { type: typeof CONFERENCE_FAILED; conference?: ILockableConference; error?: IConferenceError }
    | { type: typeof CONFERENCE_JOINED | typeof LOCK_STATE_CHANGED };

/**
 * The password and join cases do their work before next(action), while the lock case has to call
 * next in the middle and therefore returns by itself. Falling through to the last line there would
 * send the action on twice.
 */
export const RoomLockMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    const { dispatch, getState } = store;

    switch (action.type) {
        case CONFERENCE_FAILED: {
            const { conference, error } = action;

            if (conference && error?.name === RavloConferenceErrors.PASSWORD_REQUIRED) {
                // Only an undecided error is marked. One that arrives with recoverable false keeps
                // it, and then no prompt opens.
                if (typeof error.recoverable === 'undefined') {
                    error.recoverable = true;
                }
                // The password is read before this failure reaches the reducers, so the prompt is
                // given the one held when the join failed.
                error.recoverable &&
                    dispatch(_openPasswordRequiredPrompt(conference, getState()['features/base/conference']?.password));
            } else {
                // A different failure, or one without a conference, makes an open password prompt
                // pointless, so it is closed.
                dispatch(hideDialog(RoomLockPrompt));
            }
            break;
        }
        case CONFERENCE_JOINED:
            dispatch(hideDialog(RoomLockPrompt));
            break;
        case LOCK_STATE_CHANGED: {
            // The lock has to be read on both sides of next, because the reducers change it in
            // between. Going from LOCKED_REMOTELY to unlocked gives the removal notice, while
            // going from LOCKED_LOCALLY to unlocked gives none. Any change that ends in
            // LOCKED_REMOTELY gives the set notice, even if it was locked remotely before.
            const before = getState()['features/base/conference']?.locked;
            const result = next(action);
            const after = getState()['features/base/conference']?.locked;

            if (after === LOCKED_REMOTELY) {
                dispatch(showNotification({ titleKey: 'notify.passwordSetRemotely' }, NOTIFICATION_TIMEOUT_TYPE.SHORT));
            } else if (before === LOCKED_REMOTELY && !after) {
                dispatch(
                    showNotification({ titleKey: 'notify.passwordRemovedRemotely' }, NOTIFICATION_TIMEOUT_TYPE.SHORT)
                );
            }

            return result;
        }
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(RoomLockMiddleware);
