import { toState } from '../../../app/registries';
import type { IReduxState, Stateful } from '../../../app/store/types';
import { ColorSchemeRegistry } from '../ui/color-scheme/ColorSchemeRegistry';

import type { DialogComponent, IDialogState } from './types';

function dialogState(stateful: Stateful): IDialogState {
    return toState(stateful)['features/base/dialog'] ?? {};
}

/** Whether the open dialog is that component. */
export function isDialogOpen(stateful: Stateful, component: DialogComponent): boolean {
    return dialogState(stateful).component === component;
}

/** Whether any dialog is open. */
export function isAnyDialogOpen(stateful: Stateful): boolean {
    return Boolean(dialogState(stateful).component);
}

/** For dialogs that draw with the schemed "Dialog" styles. */
export function _abstractMapStateToProps(state: IReduxState) {
    return { _dialogStyles: ColorSchemeRegistry.get<Record<string, Record<string, unknown>>>(state, 'Dialog') };
}

/** What the dialog container draws: the open dialog with its properties, unless reduced UI is on. */
export function abstractMapStateToProps(state: IReduxState) {
    const { component, componentProps } = dialogState(state);
    const responsive = state['features/base/responsive-ui'] as { reducedUI?: boolean } | undefined;

    return {
        _component: component,
        _componentProps: componentProps,
        _reducedUI: Boolean(responsive?.reducedUI)
    };
}
