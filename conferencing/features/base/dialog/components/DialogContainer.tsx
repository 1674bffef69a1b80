/*
 * Renders the dialog held in the store and gives it, through a context, a way to ask whether it is
 * still the open one. Asynchronous submits in the dialog base class use that answer before hiding
 * anything.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { IReduxState } from '../../../../app/store/types';
import { hideDialog } from '../actions';
import { abstractMapStateToProps } from '../functions';
import type { IDialogState } from '../types';

import { DialogSlotContext } from './DialogSlot';
import { useEscapeCloses } from './useEscapeCloses';
import { useInstanceKey } from './useInstanceKey';

/**
 * Draws the open dialog with its properties; nothing while no dialog is open or reduced UI is on. A back
 * request closes the drawn dialog first.
 */
export function DialogContainer() {
    const store = useStore<IReduxState>();
    const dispatch = useDispatch();
    // The fields are compared one by one, so a new result object with equal values causes no
    // re-render.
    const {
        _component: DialogComponent,
        _componentProps,
        _reducedUI
    } = useSelector(abstractMapStateToProps, shallowEqual);
    const key = useInstanceKey(DialogComponent, _componentProps);

    useEscapeCloses(Boolean(DialogComponent) && !_reducedUI, () => dispatch(hideDialog()));
    const slot = useMemo(
        () => ({
            // Reads the store at call time, since a submit may complete long after this render.
            // Reopening the same component with a new properties object gives false, while a
            // dialog merely undrawn by reduced UI still counts as open.
            isStillOpen: () => {
                const dialog = store.getState()['features/base/dialog'] as IDialogState | undefined;

                return dialog?.component === DialogComponent && dialog?.componentProps === _componentProps;
            }
        }),
        [store, DialogComponent, _componentProps]
    );

    if (!DialogComponent || _reducedUI) {
        return null;
    }

    return (
        <DialogSlotContext.Provider value={slot}>
            <DialogComponent key={key} {...(_componentProps ?? {})} />
        </DialogSlotContext.Provider>
    );
}
