/*
 * Turns store actions into analytics events, permanent properties and duration counters. Actions
 * that concern the counters go to the reducers first, and the counters are then advanced from the
 * state that results. The counters live in the analytics slice, so each new set is dispatched
 * back; that dispatch passes through this middleware again and matches no case. Loading the module
 * registers the middleware and gives the base features their sender.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IAction, IStore, Middleware } from '../../app/store/types';
import { setAnalyticsSink } from '../base/analytics/sink';
import { CONFERENCE_JOINED, CONFERENCE_WILL_LEAVE, SET_ROOM } from '../base/conference/actionTypes';
import { SET_CONFIG } from '../base/config/actionTypes';
import { SET_NETWORK_INFO } from '../base/net-info/actionTypes';
import { TRACK_ADDED, TRACK_REMOVED, TRACK_UPDATED } from '../base/tracks/actionTypes';
import { SET_LOBBY_VISIBILITY } from '../lobby/actionTypes';
import { getIsLobbyVisible } from '../lobby/functions';
import { I_AM_VISITOR_MODE } from '../visitors/actionTypes';
import { iAmVisitor } from '../visitors/functions';

import { createLocalTracksDurationEvent, createNetworkInfoEvent } from './AnalyticsEvents';
import { SET_INITIALIZED, UPDATE_LOCAL_TRACKS_DURATION } from './actionTypes';
import { advanceMediaCounters, startConferenceCounter, stopConferenceCounter } from './durations';
import { createHandlers, initAnalytics, resetAnalytics, sendAnalytics, setPermanentProperty } from './functions';
import logger from './logger';

/** The actions analytics reads: only the network report's fields, the others by their type. */
type AnalyticsMiddlewareAction =
    | IAction<
          | typeof I_AM_VISITOR_MODE
          | typeof SET_CONFIG
          | typeof SET_ROOM
          | typeof CONFERENCE_JOINED
          | typeof CONFERENCE_WILL_LEAVE
          | typeof SET_LOBBY_VISIBILITY
          | typeof TRACK_ADDED
          | typeof TRACK_REMOVED
          | typeof TRACK_UPDATED
      >
    | { type: typeof SET_NETWORK_INFO; details?: unknown; isOnline?: boolean; networkType?: string };

/**
 * Starts analytics for every room, keeps the permanent properties, and measures how long the local
 * media was on while in a conference.
 */
export const AnalyticsMiddleware: Middleware<AnalyticsMiddlewareAction> = (store) => (next) => (action) => {
    switch (action.type) {
        case I_AM_VISITOR_MODE: {
            // Read before `next`, since the reducers may change it: true before and false after
            // means the visitor was promoted.
            const wasVisitor = iAmVisitor(store.getState());
            const result = next(action);
            const isVisitor = iAmVisitor(store.getState());

            setPermanentProperty(store, { isPromotedFromVisitor: wasVisitor && !isVisitor, isVisitor });

            return result;
        }
        case SET_CONFIG:
            // Drops the handlers and permanent properties of the old configuration before the new
            // one reaches the reducers. Events sent from here until the next start wait in the
            // queue.
            resetAnalytics();
            store.dispatch({ type: SET_INITIALIZED, value: false });
            break;
        case SET_ROOM: {
            // The call reads the state at once, so the handlers are chosen from the state before
            // this action; their promise is taken up only after the action has passed through.
            const handlers = createHandlers(store as IStore);
            const result = next(action);

            // With no handlers initAnalytics answers false, so the slice stays not initialized and
            // later properties go on waiting there.
            handlers
                .then(
                    (list) =>
                        initAnalytics(store as IStore, list) && store.dispatch({ type: SET_INITIALIZED, value: true })
                )
                .catch((error) => logger.error('Starting analytics failed', error));

            return result;
        }
    }

    // The cases below need the state after the action, for example the new muted flag after
    // TRACK_UPDATED.
    const result = next(action);
    const state = store.getState();
    const duration = state['features/analytics'].localTracksDuration;
    // Read once, so the media and conference counters of one action share the same instant.
    const now = Date.now();

    switch (action.type) {
        case CONFERENCE_JOINED:
            // A microphone already on before joining starts counting here: unmuted at 0 and joined
            // at 3000, its run starts at 3000.
            store.dispatch({
                type: UPDATE_LOCAL_TRACKS_DURATION,
                localTracksDuration: startConferenceCounter(advanceMediaCounters(duration, state, now), now)
            });
            break;
        case CONFERENCE_WILL_LEAVE: {
            // The event carries only each counter's `value`, so a run has to be stopped before its
            // time shows in the report.
            const localTracksDuration = stopConferenceCounter(advanceMediaCounters(duration, state, now), now);

            sendAnalytics(createLocalTracksDurationEvent(localTracksDuration));
            // Stored after reporting, so the next conference adds its media time to these totals.
            store.dispatch({ type: UPDATE_LOCAL_TRACKS_DURATION, localTracksDuration });
            break;
        }
        case SET_LOBBY_VISIBILITY:
            // Only showing the lobby sets the property; hiding it later does not take it back.
            getIsLobbyVisible(state) && setPermanentProperty(store, { wasLobbyVisible: true });
            break;
        case SET_NETWORK_INFO:
            sendAnalytics(
                createNetworkInfoEvent({
                    details: action.details,
                    isOnline: action.isOnline,
                    networkType: action.networkType
                })
            );
            break;
        case TRACK_ADDED:
        case TRACK_REMOVED:
        case TRACK_UPDATED:
            // Outside a conference track changes leave the counters alone; CONFERENCE_JOINED looks
            // at the tracks itself.
            if (duration.conference.startedTime !== -1) {
                store.dispatch({
                    type: UPDATE_LOCAL_TRACKS_DURATION,
                    localTracksDuration: advanceMediaCounters(duration, state, now)
                });
            }
            break;
    }

    return result;
};

FeatureMiddlewareRegistry.register(AnalyticsMiddleware);

// The base features' events go out through the same sender.
setAnalyticsSink(sendAnalytics);
