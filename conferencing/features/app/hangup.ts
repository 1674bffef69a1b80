import type { IDispatch } from '../../app/store/types';

import { appNavigate } from './actions';

/** Leaves the meeting and goes back to the start screen; arguments a caller gives have no effect. */
export function hangup() {
    return (dispatch: IDispatch): Promise<void> => dispatch(appNavigate(undefined));
}

/** Leaves the conference the way the hang-up button does. */
export function leaveConference() {
    return (dispatch: IDispatch): Promise<void> => dispatch(hangup());
}
