/*
 * Watches for the app's mount and for a room being set, and turns the server address found in the
 * state into an addKnownDomains action.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IAction, Middleware } from '../../../app/store/types';
import { APP_WILL_MOUNT } from '../app/actionTypes';
import { getDefaultURL } from '../app/functions';
import { SET_ROOM } from '../conference/actionTypes';
import { parseURIString } from '../util/uri';

import { addKnownDomains } from './actions';

/** Adds the default server at mount and each room's server when the room is set. */
export const KnownDomainsMiddleware: Middleware =
    ({ dispatch, getState }) =>
    (next) =>
    (action: IAction) => {
        // The action goes on first, so the state read below already includes its effect.
        const result = next(action);

        switch (action.type) {
            case APP_WILL_MOUNT:
                // An empty host becomes undefined, which adds nothing; as a string it would be
                // wrapped in a list and appended.
                dispatch(addKnownDomains(parseURIString(getDefaultURL(getState()))?.host || undefined));
                break;
            case SET_ROOM: {
                const locationURL = getState()['features/base/connection']?.locationURL;

                // The host keeps an explicit port, so "room.example.org:8443" is an entry of its
                // own.
                if (locationURL?.host) {
                    dispatch(addKnownDomains(locationURL.host));
                }
                break;
            }
        }

        return result;
    };

FeatureMiddlewareRegistry.register(KnownDomainsMiddleware);
