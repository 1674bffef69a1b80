/*
 * Connects a conference to the statistics emitter as its joined action passes through. The
 * listeners are attached before the action travels on, so they are in place when later middleware
 * and the reducers see it.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCE_JOINED } from '../base/conference/actionTypes';

import { ClientStatsEmitter, type IStatsConference } from './statsEmitter';

type HandledAction = { type: typeof CONFERENCE_JOINED; conference: IStatsConference };

/** Each joined conference gets its own pair of statistics listeners. */
export const ConnectionIndicatorMiddleware: Middleware<HandledAction> = () => (next) => (action) => {
    action.type === CONFERENCE_JOINED && ClientStatsEmitter.startListeningForStats(action.conference);

    return next(action);
};

FeatureMiddlewareRegistry.register(ConnectionIndicatorMiddleware);
