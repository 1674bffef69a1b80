/**
 * The room lock's part in a failed join: a room that wants a password is a failure the user can
 * mend, so it is marked recoverable before the reducers and the host bridge see it.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import type { IConferenceError } from '../base/conference/actions';
import { CONFERENCE_FAILED } from '../base/conference/actionTypes';
import { RavloConferenceErrors } from '../base/lib-ravlo-meet';

type HandledAction = { type: typeof CONFERENCE_FAILED; error?: IConferenceError };

export const RoomLockMiddleware: Middleware = () => (next) => (action: HandledAction) => {
    if (action.type === CONFERENCE_FAILED && action.error?.name === RavloConferenceErrors.PASSWORD_REQUIRED) {
        action.error.recoverable = true;
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(RoomLockMiddleware);
