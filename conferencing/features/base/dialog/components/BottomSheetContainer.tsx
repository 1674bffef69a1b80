/*
 * Connects the sheet part of the dialog slice to the screen. Selectors read the component, its
 * properties and the reduced-UI flag, and the open sheet is rendered from them, with Escape
 * handling active only while it is drawn.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../../app/store/types';
import type { IResponsiveUIState } from '../../responsive-ui/types';
import { hideSheet } from '../actions';
import type { IDialogState } from '../types';

import { useEscapeCloses } from './useEscapeCloses';
import { useInstanceKey } from './useInstanceKey';

const selectSheet = (state: IReduxState) => (state['features/base/dialog'] as IDialogState | undefined)?.sheet;
const selectSheetProps = (state: IReduxState) =>
    (state['features/base/dialog'] as IDialogState | undefined)?.sheetProps;
const selectReducedUI = (state: IReduxState) =>
    Boolean((state['features/base/responsive-ui'] as IResponsiveUIState | undefined)?.reducedUI);

/** Draws the open bottom sheet with its properties; nothing while no sheet is open or reduced UI is on. */
export function BottomSheetContainer() {
    const Sheet = useSelector(selectSheet);
    const sheetProps = useSelector(selectSheetProps);
    const reducedUI = useSelector(selectReducedUI);
    const key = useInstanceKey(Sheet, sheetProps);
    const dispatch = useDispatch();

    // Hooks must run on every render in the same order, so this stands before the early return and
    // is switched off by its flag instead.
    useEscapeCloses(Boolean(Sheet) && !reducedUI, () => dispatch(hideSheet()));

    // Reduced UI unmounts the sheet but leaves it in the store, so it is drawn again afterwards
    // with fresh local state.
    if (!Sheet || reducedUI) {
        return null;
    }

    return <Sheet key={key} {...(sheetProps ?? {})} />;
}
