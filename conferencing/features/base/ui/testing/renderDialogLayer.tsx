import { act } from '@testing-library/react';

import type { AnyAction, FunctionAction } from '../../../../app/store/types';
import { DialogLayer } from '../../dialog/components/DialogLayer';
import { ResponsiveUiMiddleware } from '../../responsive-ui/middleware';

import { fixedSlice, renderWithStore } from './renderWithStore';

/** The errors the conference, connection and config slices hold while the layer is rendered. */
export interface LayerErrors {
    conference?: unknown;
    connection?: unknown;
    config?: unknown;
}

/**
 * Renders the dialog layer over a store whose conference, connection and config slices hold the
 * given errors, with the responsive-UI middleware, and records the type of every action that reaches
 * the store. `dispatch` runs in `act`.
 */
export function renderDialogLayer(errors: LayerErrors = {}) {
    const seen: string[] = [];
    const recorder = () => (next: (action: AnyAction) => unknown) => (action: AnyAction) => {
        seen.push(action.type);

        return next(action);
    };
    const rendered = renderWithStore(<DialogLayer />, {
        middleware: [recorder, ResponsiveUiMiddleware],
        reducers: {
            'features/base/conference': fixedSlice({ error: errors.conference }),
            'features/base/connection': fixedSlice({ error: errors.connection }),
            'features/base/config': fixedSlice({ error: errors.config })
        }
    });
    const dispatch = (action: AnyAction | FunctionAction) =>
        act(() => {
            rendered.store.dispatch(action as never);
        });

    return { ...rendered, seen, dispatch, dialogState: () => rendered.store.getState()['features/base/dialog'] };
}
