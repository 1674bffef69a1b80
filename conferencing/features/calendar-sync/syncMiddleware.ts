/*
 * Ties calendar fetching to the redux action stream. New known domains, a new config and explicit
 * refreshes lead to a fetch, and going to the background drops the authorization. Importing the
 * module is enough to register the middleware, through the call at its end.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { APP_STATE_CHANGED } from '../background/actionTypes';
import { SET_CONFIG } from '../base/config/actionTypes';
import { ADD_KNOWN_DOMAINS } from '../base/known-domains/actionTypes';

import { REFRESH_CALENDAR } from './actionTypes';
import { _fetchCalendarEntries } from './fetch';
import { isCalendarEnabled } from './functions';
import { setCalendarAuthorization } from './syncActions';

type SyncAction = { type: string; appState?: string; isInteractive?: boolean; forcePermission?: boolean };

/**
 * Compares by serialized text, so the same domains in another order count as a change.
 */
const sameList = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Fetches the calendar again whenever something that decides the list changes; inert while it is off. */
export const CalendarSyncMiddleware: Middleware<SyncAction> = (store) => (next) => (action) => {
    if (!isCalendarEnabled(store.getState())) {
        return next(action);
    }
    switch (action.type) {
        case ADD_KNOWN_DOMAINS: {
            // The slice has to be read before `next`; afterwards the store holds the new list and
            // there is nothing left to compare it with.
            const before = store.getState()['features/base/known-domains'];
            const result = next(action);

            sameList(before, store.getState()['features/base/known-domains']) ||
                _fetchCalendarEntries(store, false, false);

            return result;
        }
        case APP_STATE_CHANGED: {
            const result = next(action);

            action.appState === 'background' && store.dispatch(setCalendarAuthorization(undefined));

            return result;
        }
        case SET_CONFIG:
        case REFRESH_CALENDAR: {
            const result = next(action);

            // Runs after `next`, so the fetch meets the reduced state; an action without the two
            // flags gives false for both.
            _fetchCalendarEntries(store, Boolean(action.isInteractive), Boolean(action.forcePermission));

            return result;
        }
        default:
            return next(action);
    }
};

FeatureMiddlewareRegistry.register(CalendarSyncMiddleware);
