import type { ComponentType } from 'react';

/** A dialog or sheet component; two dialogs are the same when they are the same component. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DialogComponent = ComponentType<any>;

export type DialogProps = Record<string, unknown>;

export interface IDialogState {
    component?: DialogComponent;
    componentProps?: DialogProps;
    sheet?: DialogComponent;
    sheetProps?: DialogProps;
}
