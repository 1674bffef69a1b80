/**
 * Names the actions with which the participants pane reports opening and closing.
 */
export const PARTICIPANTS_PANE_OPEN = 'PARTICIPANTS_PANE_OPEN';
export const PARTICIPANTS_PANE_CLOSE = 'PARTICIPANTS_PANE_CLOSE';
export { SET_VOLUME } from '../filmstrip/actionTypes';
