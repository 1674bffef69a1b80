import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';

import type { ToolboxAction } from './actions';
import {
    CLEAR_TOOLBOX_TIMEOUT,
    FULL_SCREEN_CHANGED,
    SET_BUTTONS_WITH_NOTIFY_CLICK,
    SET_HANGUP_MENU_VISIBLE,
    SET_OVERFLOW_DRAWER,
    SET_OVERFLOW_MENU_VISIBLE,
    SET_PARTICIPANT_MENU_BUTTONS_WITH_NOTIFY_CLICK,
    SET_TOOLBAR_BUTTONS,
    SET_TOOLBAR_HOVERED,
    SET_TOOLBOX_ENABLED,
    SET_TOOLBOX_SHIFT_UP,
    SET_TOOLBOX_TIMEOUT,
    SET_TOOLBOX_VISIBLE,
    TOGGLE_TOOLBOX_VISIBLE
} from './actionTypes';
import type { IToolboxState } from './types';

declare module '../../app/store/types' {
    interface IReduxState {
        'features/toolbox': IToolboxState;
    }
}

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

type HandledAction = ToolboxAction | { type: typeof SET_OVERFLOW_MENU_VISIBLE; visible: boolean };

export const toolboxReducer: Reducer<IToolboxState, HandledAction> = (state = DEFAULT_STATE, action) => {
    switch (action.type) {
        case SET_TOOLBOX_VISIBLE:
            return set(state, 'visible', action.visible);
        case TOGGLE_TOOLBOX_VISIBLE:
            return { ...state, visible: !state.visible };
        case SET_TOOLBOX_ENABLED:
            return set(state, 'enabled', action.enabled);
        case SET_TOOLBOX_SHIFT_UP:
            return set(state, 'shiftUp', action.shiftUp);
        case SET_OVERFLOW_MENU_VISIBLE:
            return set(state, 'overflowMenuVisible', action.visible);
        case SET_HANGUP_MENU_VISIBLE:
            return set(state, 'hangupMenuVisible', action.visible);
        case SET_OVERFLOW_DRAWER:
            return set(state, 'overflowDrawer', action.displayAsDrawer);
        case SET_TOOLBAR_HOVERED:
            return set(state, 'hovered', action.hovered);
        case SET_TOOLBOX_TIMEOUT:
            return set(state, 'timeoutID', action.timeoutID);
        case CLEAR_TOOLBOX_TIMEOUT:
            return set(state, 'timeoutID', undefined);
        case SET_TOOLBAR_BUTTONS:
            return set(state, 'toolbarButtons', action.toolbarButtons);
        case SET_BUTTONS_WITH_NOTIFY_CLICK:
            return set(state, 'buttonsWithNotifyClick', action.buttonsWithNotifyClick);
        case SET_PARTICIPANT_MENU_BUTTONS_WITH_NOTIFY_CLICK:
            return set(state, 'participantMenuButtonsWithNotifyClick', action.participantMenuButtonsWithNotifyClick);
        case FULL_SCREEN_CHANGED:
            return set(state, 'fullScreen', action.fullScreen);
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/toolbox', toolboxReducer);
