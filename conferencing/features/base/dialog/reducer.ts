/*
 * Keeps two independent slots, one for a dialog and one for a sheet, each a component with its
 * properties. Opening overwrites a slot and hiding clears it, without touching the other. Loading
 * the module also registers the reducer under its feature name.
 */
import { FeatureReducerRegistry, assign } from '../../../app/registries';

import type { DialogAction } from './actions';
import { HIDE_DIALOG, HIDE_SHEET, OPEN_DIALOG, OPEN_SHEET } from './actionTypes';
import type { IDialogState } from './types';

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/dialog': IDialogState;
    }
}

/** The one dialog and the one bottom sheet; a cleared field is removed. */
export function dialogReducer(state: IDialogState = {}, action: DialogAction): IDialogState {
    switch (action.type) {
        case OPEN_DIALOG:
            // Both fields are set together, so a dialog opened without properties does not inherit
            // those of the one it replaces.
            return assign(state, { component: action.component, componentProps: action.componentProps });
        case HIDE_DIALOG:
            // A hide that names a dialog already replaced must not close its successor.
            if (action.component === undefined || action.component === state.component) {
                return assign(state, { component: undefined, componentProps: undefined });
            }

            return state;
        case OPEN_SHEET:
            return assign(state, { sheet: action.component, sheetProps: action.componentProps });
        case HIDE_SHEET:
            return assign(state, { sheet: undefined, sheetProps: undefined });
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/base/dialog', dialogReducer);
