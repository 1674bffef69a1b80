import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { createConnectionEvent } from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../analytics/functions';
import { appWillNavigate } from '../base/app/actions';
import { getApp } from '../base/app/functions';
import { SET_ROOM } from '../base/conference/actionTypes';
import type { ConnectionAction, IConnectionError } from '../base/connection/actions';
import { CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '../base/connection/actionTypes';

import logger from './logger';
import { reloadNow } from './actions';
// The page address follows the meeting on the client's own page: a state listener beside this middleware.
import './meeting-address';

const DEFAULT_IMMEDIATE_RELOAD_THRESHOLD_MS = 1500;

/**
 * Split-brain failures before any connection was established reload at once this many times in a
 * row; the next one is passed on, so a server that keeps answering so cannot loop the client.
 */
export const MAX_RELOADS_BEFORE_ESTABLISHED = 3;

/** The actions the app middleware reads. */
type AppMiddlewareAction = Extract<
    ConnectionAction,
    { type: typeof SET_ROOM | typeof CONNECTION_ESTABLISHED | typeof CONNECTION_FAILED }
>;

function isSplitBrainAnswer(error: IConnectionError): boolean {
    return error?.message === 'item-not-found' && Boolean(error?.details?.shard_changed);
}

/**
 * Shows the route of a newly set room, and reloads the meeting at once when the server reports
 * that it moved the meeting to another shard right after (or before) the connection came up.
 */
export const AppMiddleware: Middleware<AppMiddlewareAction> = (store) => {
    let reloadsBeforeEstablished = 0;

    return (next) => (action) => {
        switch (action.type) {
            case SET_ROOM: {
                const result = next(action);
                const app = getApp(store.getState());

                app?._getRouteToRender(store.getState())
                    .then((route) => {
                        store.dispatch(appWillNavigate(app, route));

                        return app._navigate(route);
                    })
                    .catch((error: unknown) => logger.error('Showing the screen for the room failed', error));

                return result;
            }
            case CONNECTION_ESTABLISHED:
                reloadsBeforeEstablished = 0;

                return next(action);
            case CONNECTION_FAILED: {
                const { error } = action;

                if (!isSplitBrainAnswer(error)) {
                    return next(action);
                }
                const state = store.getState();
                const { timeEstablished } = state['features/base/connection'] ?? {};
                const configured = state['features/base/config']?._immediateReloadThreshold;
                const threshold = typeof configured === 'number' ? configured : DEFAULT_IMMEDIATE_RELOAD_THRESHOLD_MS;
                const timeSinceConnectionEstablished = timeEstablished ? Date.now() - timeEstablished : undefined;
                let splitBrain = !timeEstablished || (timeSinceConnectionEstablished as number) <= threshold;

                if (splitBrain && !timeEstablished) {
                    if (reloadsBeforeEstablished >= MAX_RELOADS_BEFORE_ESTABLISHED) {
                        splitBrain = false;
                    } else {
                        reloadsBeforeEstablished += 1;
                    }
                }
                // The credentials of a failed login never go into analytics.
                const { credentials: _credentials, ...errorFields } = error;

                sendAnalytics(
                    createConnectionEvent('failed', {
                        ...errorFields,
                        connectionEstablished: timeEstablished,
                        splitBrain,
                        timeSinceConnectionEstablished
                    })
                );

                if (splitBrain) {
                    store.dispatch(reloadNow());

                    return undefined;
                }

                return next(action);
            }
            default:
                return next(action);
        }
    };
};

FeatureMiddlewareRegistry.register(AppMiddleware);
