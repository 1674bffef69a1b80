import { APP_WILL_UNMOUNT } from '../../features/base/app/actionTypes';
import { FeatureMiddlewareRegistry } from '../registries/MiddlewareRegistry';
import { StatePersistenceRegistry } from '../registries/PersistenceRegistry';

import { toState } from './stateHelpers';
import { throttle } from './throttle';
import type { IReduxState, Middleware } from './types';

/** At most one write of the persisted slices in any window of this many milliseconds. */
export const PERSIST_STATE_DELAY = 2000;

/** Calls `flush` when the page is being unloaded; gives back a function that stops listening. */
export type UnloadSubscription = (flush: () => void) => () => void;

const onPageUnload: UnloadSubscription = (flush) => {
    if (typeof window === 'undefined') {
        return () => undefined;
    }
    window.addEventListener('pagehide', flush);
    window.addEventListener('beforeunload', flush);

    return () => {
        window.removeEventListener('pagehide', flush);
        window.removeEventListener('beforeunload', flush);
    };
};

/**
 * Writes the persisted slices after every action that changed the state, throttled, and writes a
 * pending change at once when the page unloads. When the root is removed the pending change is
 * written and the page listeners go, so a removed client's store is not kept alive by them.
 */
export function createPersistenceMiddleware(
    persist: (state: IReduxState) => void,
    subscribeUnload: UnloadSubscription = onPageUnload
): Middleware {
    return (api) => {
        const write = throttle(persist, PERSIST_STATE_DELAY);

        let stopListening: (() => void) | undefined = subscribeUnload(write.flush);

        return (next) => (action) => {
            const before = toState(api);
            const result = next(action);
            const after = toState(api);

            if (before !== after) {
                write(after);
            }
            if (action.type === APP_WILL_UNMOUNT) {
                write.flush();
                stopListening?.();
                stopListening = undefined;
            }

            return result;
        };
    };
}

export const PersistenceMiddleware = createPersistenceMiddleware((state) =>
    StatePersistenceRegistry.persistState(state)
);

FeatureMiddlewareRegistry.register(PersistenceMiddleware);
