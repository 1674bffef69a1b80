import { useSelector } from 'react-redux';

import type { IReduxState } from './types';

/**
 * For screens: the value of the selector called with the state and the further arguments; the
 * screen redraws when that value changes (identity).
 */
export function useBoundSelector<A extends unknown[], R>(
    selector: (state: IReduxState, ...args: A) => R,
    ...args: A
): R {
    return useSelector((state: IReduxState) => selector(state, ...args));
}
