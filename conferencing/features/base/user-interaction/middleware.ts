/*
 * Turns the first genuine mouse or key press after a mount into one USER_INTERACTION_RECEIVED
 * action. Mounting attaches the listeners, and that first press or an unmount takes them off
 * again. The function that removes them is held per store, and loading the module registers the
 * middleware.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';

import { USER_INTERACTION_RECEIVED } from './actionTypes';

type MountAction = { type: typeof APP_WILL_MOUNT | typeof APP_WILL_UNMOUNT };

const EVENTS = ['mousedown', 'keydown'] as const;

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Records the user's first key or pointer press after each mount; events a script made are ignored. */
export const createUserInteractionMiddleware =
    (target: () => Target | undefined): Middleware<MountAction> =>
    ({ dispatch }) => {
        let stopListening: (() => void) | undefined;

        const stop = () => {
            stopListening?.();
            stopListening = undefined;
        };

        return (next) => (action) => {
            switch (action.type) {
                case APP_WILL_MOUNT: {
                    // A repeated mount would otherwise overwrite the only means of removing the
                    // earlier listeners, which would then dispatch on every later press.
                    stop();
                    const events = target();

                    if (typeof events?.addEventListener !== 'function') {
                        break;
                    }
                    const onEvent = (event: Event) => {
                        if (event.isTrusted) {
                            // Listening ends before the dispatch, so a press raised while the
                            // action is being handled cannot report a second time.
                            stop();
                            dispatch({ type: USER_INTERACTION_RECEIVED });
                        }
                    };

                    EVENTS.forEach((name) => events.addEventListener(name, onEvent));
                    stopListening = () => EVENTS.forEach((name) => events.removeEventListener(name, onEvent));
                    break;
                }
                case APP_WILL_UNMOUNT:
                    stop();
                    break;
            }

            return next(action);
        };
    };

/**
 * The window is looked up at each mount rather than on loading, so the module also loads where
 * there is none.
 */
export const UserInteractionMiddleware = createUserInteractionMiddleware(() =>
    typeof window === 'undefined' ? undefined : window
);

FeatureMiddlewareRegistry.register(UserInteractionMiddleware);
