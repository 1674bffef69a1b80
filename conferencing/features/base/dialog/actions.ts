import type { FunctionAction } from '../../../app/store/types';

import { HIDE_DIALOG, HIDE_SHEET, OPEN_DIALOG, OPEN_SHEET } from './actionTypes';
import { isDialogOpen } from './functions';
import type { DialogComponent, DialogProps } from './types';

/** Opens a dialog, replacing any open one (whose cancel handler does not run). */
export function openDialog(component: DialogComponent, componentProps?: DialogProps) {
    return { type: OPEN_DIALOG, component, componentProps } as const;
}

/** Hides the open dialog when it is `component`, or whatever dialog is open when no component is named. */
export function hideDialog(component?: DialogComponent) {
    return { type: HIDE_DIALOG, component } as const;
}

/** Opens a bottom sheet, replacing any open one. */
export function openSheet(component: DialogComponent, componentProps?: DialogProps) {
    return { type: OPEN_SHEET, component, componentProps } as const;
}

/** Hides whatever bottom sheet is open. */
export function hideSheet() {
    return { type: HIDE_SHEET } as const;
}

/** Hides `component` when it is the open dialog, otherwise opens it with the properties. */
export function toggleDialog(component: DialogComponent, componentProps?: DialogProps): FunctionAction<void> {
    return (dispatch, getState) => {
        if (isDialogOpen(getState, component)) {
            dispatch(hideDialog(component));
        } else {
            dispatch(openDialog(component, componentProps));
        }
    };
}

/** The plain actions of the dialog slice. */
export type DialogAction = ReturnType<typeof openDialog | typeof hideDialog | typeof openSheet | typeof hideSheet>;
