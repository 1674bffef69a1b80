/*
 * Builds the actions that announce the root's mounting, removal and navigation; mounting returns a
 * thunk, so its dispatch result is the inner action's.
 */
import type { IDispatch } from '../../../app/store/types';

import { APP_WILL_MOUNT, APP_WILL_NAVIGATE, APP_WILL_UNMOUNT } from './actionTypes';
import type { IApp, IRoute } from './types';

export function appWillMount(app: IApp) {
    return (dispatch: IDispatch) => dispatch({ type: APP_WILL_MOUNT, app });
}

export function appWillUnmount(app: IApp) {
    return { type: APP_WILL_UNMOUNT, app };
}

export function appWillNavigate(app: IApp, route: IRoute) {
    return { type: APP_WILL_NAVIGATE, app, route };
}
