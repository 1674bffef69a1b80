/*
 * Records a conference's connection events in the store and, in test mode, publishes probe
 * functions for test drivers. The two jobs sit on either side of `next`: listeners are attached
 * before a join action travels on, while the probes wait until a new configuration has reached the
 * store. Importing the module registers the middleware.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCE_JOIN_IN_PROGRESS } from '../base/conference/actionTypes';
import { SET_CONFIG } from '../base/config/actionTypes';
import { RavloConferenceEvents } from '../base/lib-ravlo-meet';
import { isTestModeEnabled } from '../base/testing/functions';
import { getRavloMeetGlobalNS } from '../base/util/globalNS';

import { setConnectionState } from './actions';
import { getRemoteVideoType, isLargeVideoReceived, isRemoteVideoReceived } from './functions';

interface IConnectionEvents {
    /**
     * Optional, so a conference object without `on` is passed over instead of failing the join.
     */
    on?(event: string, listener: () => void): void;
}

type HandledAction =
    { type: typeof CONFERENCE_JOIN_IN_PROGRESS; conference: IConnectionEvents } | { type: typeof SET_CONFIG };

const CONNECTION_EVENTS = [
    RavloConferenceEvents.CONNECTION_ESTABLISHED,
    RavloConferenceEvents.CONNECTION_RESTORED,
    RavloConferenceEvents.CONNECTION_INTERRUPTED
];

/**
 * Follows the media connection of each conference being joined, test mode or not; a configuration in
 * test mode puts the probes on the global namespace, where they stay for the life of the component.
 */
export const TestingMiddleware: Middleware<HandledAction> = (store) => (next) => (action) => {
    if (action.type === CONFERENCE_JOIN_IN_PROGRESS) {
        for (const event of CONNECTION_EVENTS) {
            // The event's own name is what gets stored as the connection state.
            action.conference?.on?.(event, () => store.dispatch(setConnectionState(event)));
        }
    }
    const result = next(action);

    // Read after `next`, so it judges the configuration this action has just brought; before it,
    // the first configuration with test mode on would be missed.
    if (action.type === SET_CONFIG && isTestModeEnabled(store.getState())) {
        getRavloMeetGlobalNS().testing = {
            // Each probe closes over the store, so callers pass at most an id and get an answer
            // from the state at the time of the call.
            getRemoteVideoType: (participantId: string) => getRemoteVideoType(store, participantId),
            isLargeVideoReceived: () => isLargeVideoReceived(store),
            isRemoteVideoReceived: (participantId: string) => isRemoteVideoReceived(store, participantId)
        };
    }

    return result;
};

FeatureMiddlewareRegistry.register(TestingMiddleware);
