import { APP_WILL_MOUNT } from '../features/base/app/actionTypes';
import RavloLib from '../features/base/lib-ravlo-meet';
import { getLogger } from '../features/base/logging/logger';

import { whenPaintedAndIdle } from './after-paint';
import { FeatureMiddlewareRegistry } from './registries/MiddlewareRegistry';
import { addLoadedFeatures, appStoreOf } from './store/createStore';
import type { IAction, IReduxState, IStore } from './store/types';

/** The name of the place in the middleware chain kept for the meeting's own features. */
export const MEETING_FEATURES = 'meeting features';

const logger = getLogger('app/meeting-features');

/** Fetches and runs the meeting features' code; replaced by tests. */
type Fetch = () => Promise<unknown>;

// With them the media library's conference code, which the connection needs once Join is pressed.
const fetchMeetingFeatures: Fetch = () => Promise.all([import('./meeting-features'), RavloLib.loadConferences()]);

let fetching: Promise<unknown> | undefined;

/**
 * Runs the meeting features' code once per page, their middleware going to their place in the chain;
 * a failed fetch is tried again on the next call. Stores made before take them with `loadMeetingFeatures`.
 */
export function loadMeetingFeatureCode(fetch: Fetch = fetchMeetingFeatures): Promise<unknown> {
    fetching ??= FeatureMiddlewareRegistry.loadInto(MEETING_FEATURES, fetch).catch((error: unknown) => {
        fetching = undefined;
        throw error;
    });

    return fetching;
}

const added = new WeakMap<IStore, Promise<void>>();

/**
 * Brings the features only a meeting needs (chat, polls, reactions, the lobby's and recording's
 * meeting parts, breakout rooms...) into the store: fetched once, then their reducers and middleware
 * join this store. Their middleware are shown the app's mounting, which they missed. Answers the same
 * promise for a store until it failed; after a failure the next call tries again.
 */
export function loadMeetingFeatures(store: IStore, fetch: Fetch = fetchMeetingFeatures): Promise<void> {
    let loading = added.get(store);

    if (!loading) {
        loading = loadMeetingFeatureCode(fetch).then(() => {
            const { app } = store.getState()['features/base/app'] ?? {};

            const mounted: IAction[] = app ? [{ type: APP_WILL_MOUNT, app } as IAction] : [];

            addLoadedFeatures(store, mounted);
        });
        loading.catch(() => added.delete(store));
        added.set(store, loading);
    }

    return loading;
}

/**
 * The function action of `loadMeetingFeatures` for the store it is dispatched to. A store not made by
 * `createAppStore` (a test's store of a few slices) takes nothing: it completes at once.
 */
export function meetingFeatures() {
    return (_dispatch: unknown, getState: () => IReduxState): Promise<void> => {
        const store = appStoreOf(getState);

        return store ? loadMeetingFeatures(store) : Promise.resolve();
    };
}

/**
 * Starts bringing the meeting features in once the screen that asked has been painted and the page is
 * idle, so that Join finds them there; `alongside` starts at the same moment (the meeting's screens), so
 * that both codes run in the same stretch of work instead of a second one later. Nothing of it competes
 * with the first screen's own code and paint. A failure is only logged: the join fetches them again.
 * Answers a function that drops the start if it has not happened yet.
 */
export function preloadMeetingFeatures(store: IStore, alongside: () => unknown = () => undefined): () => void {
    return whenPaintedAndIdle(() => {
        store
            .dispatch<Promise<void>>(meetingFeatures())
            .catch((error: unknown) => logger.warn('The meeting features did not preload', error));
        alongside();
    });
}
