import type { IReduxState } from '../../app/store/types';

/**
 * Asks the desktop app to open the meeting. This client has no desktop app to reach, so the answer is
 * always that it was not opened, and no desktop page is offered.
 */
export function _openDesktopApp(_state: IReduxState): Promise<boolean> {
    return Promise.resolve(false);
}
