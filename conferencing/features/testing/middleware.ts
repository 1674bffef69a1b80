import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCE_JOIN_IN_PROGRESS } from '../base/conference/actionTypes';
import { RavloConferenceEvents } from '../base/lib-ravlo-meet';

import { setConnectionState } from './actions';

interface IConnectionEvents {
    on?(event: string, listener: () => void): void;
}

type HandledAction = { type: typeof CONFERENCE_JOIN_IN_PROGRESS; conference: IConnectionEvents };

const CONNECTION_EVENTS = [
    RavloConferenceEvents.CONNECTION_ESTABLISHED,
    RavloConferenceEvents.CONNECTION_RESTORED,
    RavloConferenceEvents.CONNECTION_INTERRUPTED
];

/** Follows the media connection of each conference being joined, test mode or not. */
export const TestingMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    if (action.type === CONFERENCE_JOIN_IN_PROGRESS) {
        for (const event of CONNECTION_EVENTS) {
            action.conference?.on?.(event, () => store.dispatch(setConnectionState(event)));
        }
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(TestingMiddleware);
