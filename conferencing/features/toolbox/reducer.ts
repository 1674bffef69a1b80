/*
 * Holds the toolbox slice of the store and registers its reducer when the module is imported.
 * Actions replace single fields, and the slice stores only what was asked for: whether the toolbox
 * really shows is worked out by isToolboxVisible, which combines these fields with flags,
 * configuration and the participant count.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';

import type { ToolboxAction } from './actions';
import * as actionTypes from './actionTypes';
import type { IToolboxState } from './types';

/**
 * Types only: it lets selectors read the slice by name. The key must match the one registered at
 * the end.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/toolbox': IToolboxState;
    }
}

/**
 * Enabled but not brought up, so a user in company starts without the toolbox. The fields
 * timeoutID and fullScreen are not listed and stay undefined until an action sets them.
 */
const DEFAULT_STATE: IToolboxState = {
    enabled: true,
    visible: false,
    shiftUp: false,
    overflowMenuVisible: false,
    hangupMenuVisible: false,
    overflowDrawer: false,
    hovered: false,
    toolbarButtons: [],
    buttonsWithNotifyClick: new Map(),
    participantMenuButtonsWithNotifyClick: new Map()
};

type HandledAction = ToolboxAction | { type: typeof actionTypes.SET_OVERFLOW_MENU_VISIBLE; visible: boolean };

export const toolboxReducer: Reducer<IToolboxState, HandledAction> = (state = DEFAULT_STATE, action) => {
    switch (action.type) {
        case actionTypes.SET_TOOLBOX_VISIBLE:
            return set(state, 'visible', action.visible);
        // Flips the stored flag, not what is on screen. For a user who is alone with visible
        // false, the toolbox already shows, and the toggle only sets the flag to true.
        case actionTypes.TOGGLE_TOOLBOX_VISIBLE:
            return { ...state, visible: !state.visible };
        case actionTypes.SET_TOOLBOX_ENABLED:
            return set(state, 'enabled', action.enabled);
        case actionTypes.SET_TOOLBOX_SHIFT_UP:
            return set(state, 'shiftUp', action.shiftUp);
        case actionTypes.SET_OVERFLOW_MENU_VISIBLE:
            return set(state, 'overflowMenuVisible', action.visible);
        case actionTypes.SET_HANGUP_MENU_VISIBLE:
            return set(state, 'hangupMenuVisible', action.visible);
        case actionTypes.SET_OVERFLOW_DRAWER:
            return set(state, 'overflowDrawer', action.displayAsDrawer);
        case actionTypes.SET_TOOLBAR_HOVERED:
            return set(state, 'hovered', action.hovered);
        case actionTypes.SET_TOOLBOX_TIMEOUT:
            return set(state, 'timeoutID', action.timeoutID);
        // Only forgets the id. Nothing here stops a timer that is still running; that is left to
        // whoever dispatches this.
        case actionTypes.CLEAR_TOOLBOX_TIMEOUT:
            return set(state, 'timeoutID', undefined);
        case actionTypes.SET_TOOLBAR_BUTTONS:
            return set(state, 'toolbarButtons', action.toolbarButtons);
        case actionTypes.SET_BUTTONS_WITH_NOTIFY_CLICK:
            return set(state, 'buttonsWithNotifyClick', action.buttonsWithNotifyClick);
        case actionTypes.SET_PARTICIPANT_MENU_BUTTONS_WITH_NOTIFY_CLICK:
            return set(state, 'participantMenuButtonsWithNotifyClick', action.participantMenuButtonsWithNotifyClick);
        case actionTypes.FULL_SCREEN_CHANGED:
            return set(state, 'fullScreen', action.fullScreen);
        // Unknown actions, Redux's own initial one included, must return the same object, so that
        // the slice does not count as changed.
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/toolbox', toolboxReducer);
