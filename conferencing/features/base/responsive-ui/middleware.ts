import { FeatureMiddlewareRegistry } from '../../../app/registries';
import type { Middleware } from '../../../app/store/types';

import { CLIENT_RESIZED } from './actionTypes';
import { setAspectRatio, setReducedUI } from './actions';

/** After each size report has been stored, derives the aspect ratio and the reduced-UI flag from it. */
export const ResponsiveUiMiddleware: Middleware =
    ({ dispatch }) =>
    (next) =>
    (action) => {
        const result = next(action);

        if (action.type === CLIENT_RESIZED) {
            dispatch(setAspectRatio(action.clientWidth, action.clientHeight));
            dispatch(setReducedUI(action.clientWidth, action.clientHeight));
        }

        return result;
    };

FeatureMiddlewareRegistry.register(ResponsiveUiMiddleware);
