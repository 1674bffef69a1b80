/*
 * Starts and stops the media library and reports each outcome to the store as an action. The
 * configuration is read when the thunk runs, so it must be in the state before initLib is
 * dispatched.
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { getLogger } from '../logging/logger';

import { LIB_DID_DISPOSE, LIB_DID_INIT, LIB_INIT_ERROR } from './actionTypes';
import RavloLib from './index';

const logger = getLogger('features/base/lib-ravlo-meet');

export type LibAction =
    { type: typeof LIB_DID_INIT } | { type: typeof LIB_INIT_ERROR; error: unknown } | { type: typeof LIB_DID_DISPOSE };

export function libDidInit(): LibAction {
    return { type: LIB_DID_INIT };
}

export function libInitError(error: unknown): LibAction {
    return { type: LIB_INIT_ERROR, error };
}

export function libDidDispose(): LibAction {
    return { type: LIB_DID_DISPOSE };
}

/** Starts the library with the configuration now in the state; the outcome is reported as an action. */
export function initLib() {
    return (dispatch: IDispatch, getState: () => IReduxState): void => {
        const config = (getState()['features/base/config'] ?? {}) as Record<string, unknown>;

        try {
            // The library gets a shallow copy, so top-level fields it sets do not land on the
            // state's own object.
            RavloLib.init({ ...config });
            dispatch(libDidInit());
        } catch (error) {
            // A failure is logged and dispatched, not rethrown, so callers learn of it from
            // LIB_INIT_ERROR.
            logger.error('Initialising the media library failed', error);
            dispatch(libInitError(error));
        }
    };
}

/** Stops the library. */
export function disposeLib() {
    return (dispatch: IDispatch): void => {
        // Disposal comes first, so the action is sent only if it did not throw.
        RavloLib.dispose();
        dispatch(libDidDispose());
    };
}
