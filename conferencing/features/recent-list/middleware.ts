/*
 * Watches mounting, room changes and leaving, and turns them into updates of the recent list and
 * the known domains. The address of a new meeting comes from the connection state, that of a
 * meeting being left from the conference object. Recording is skipped when the list is disabled or
 * the configuration sets doNotStoreRoom, and each action is still passed on. Importing the module
 * registers the middleware and also loads the rejoin reporter.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { APP_WILL_MOUNT } from '../base/app/actionTypes';
import { CONFERENCE_WILL_LEAVE, SET_ROOM } from '../base/conference/actionTypes';
import type { ConferenceAction } from '../base/conference/actions';
import { RAVLO_CONFERENCE_URL_KEY } from '../base/conference/constants';
import { addKnownDomains } from '../base/known-domains/actions';
import { parseURIString } from '../base/util/uri';

import { _storeCurrentConference, _updateConferenceDuration } from './actions';
import { isRecentListEnabled } from './functions';
import './rejoin-reporter';
import type { ILocationLike } from './types';

type RecentListSeenAction =
    | { type: typeof APP_WILL_MOUNT }
    | Extract<ConferenceAction, { type: typeof SET_ROOM | typeof CONFERENCE_WILL_LEAVE }>;

/** Records the meeting when its room is chosen and its length when it is left. */
export const RecentListMiddleware: Middleware<RecentListSeenAction> =
    ({ dispatch, getState }) =>
    (next) =>
    (action) => {
        if (!isRecentListEnabled()) {
            return next(action);
        }
        // A function, so that the configuration is read when an action arrives and not when the
        // store is created.
        const doNotStoreRoom = () => Boolean(getState()['features/base/config']?.doNotStoreRoom);

        switch (action.type) {
            case APP_WILL_MOUNT: {
                // Passed on first, so the entries are read after the reducers have handled the
                // mount. Entries without a readable host are dropped.
                const result = next(action);
                const hosts = (getState()['features/recent-list'] ?? [])
                    .map((entry) => parseURIString(entry.conference)?.host)
                    .filter((host): host is string => Boolean(host));

                // With no hosts, nothing is dispatched.
                hosts.length && dispatch(addKnownDomains(hosts));

                return result;
            }
            case SET_ROOM: {
                const locationURL = getState()['features/base/connection']?.locationURL;

                // An empty room means that no meeting was chosen, and without a location there is
                // no address to store.
                if (action.room && !doNotStoreRoom() && locationURL) {
                    // Both dispatches run before SET_ROOM is passed on, so the entry already
                    // exists when later middleware and the reducers see the room.
                    dispatch(_storeCurrentConference(locationURL));
                    // host includes a non-default port, as in meet.example.com:8443.
                    dispatch(addKnownDomains(locationURL.host));
                }

                return next(action);
            }
            case CONFERENCE_WILL_LEAVE:
                if (!doNotStoreRoom()) {
                    const conference = action.conference as { [RAVLO_CONFERENCE_URL_KEY]?: ILocationLike } | undefined;

                    // The URL may be undefined here; the action is dispatched all the same, and no
                    // duration is then recorded.
                    dispatch(_updateConferenceDuration(conference?.[RAVLO_CONFERENCE_URL_KEY]));
                }

                return next(action);
        }

        return next(action);
    };

FeatureMiddlewareRegistry.register(RecentListMiddleware);
