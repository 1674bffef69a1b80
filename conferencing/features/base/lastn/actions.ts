/*
 * Builds the action that stores a last-N value, -1 for no limit.
 */
import { SET_LAST_N } from './actionTypes';

export type LastNAction = { type: typeof SET_LAST_N; lastN: number };

export function setLastN(lastN: number): LastNAction {
    return { type: SET_LAST_N, lastN };
}
