import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';

import { OPEN_DESKTOP_APP } from './actionTypes';
import { openDesktopApp } from './functions';

/** Hands a request for the desktop app to the opener, then lets the action go on. */
export const DeepLinkingMiddleware: Middleware = (store) => (next) => (action) => {
    action.type === OPEN_DESKTOP_APP && void openDesktopApp(store.getState());

    return next(action);
};

FeatureMiddlewareRegistry.register(DeepLinkingMiddleware);
