import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../../app/store/testStore';
import type { IReduxState, Middleware, Reducer } from '../../../../app/store/types';
import { dialogReducer } from '../../dialog/reducer';
import { responsiveUIReducer } from '../../responsive-ui/reducer';

/** Renders with a store of the kit's own slices (plus any given), for the kit's component tests. */
export function renderWithStore(
    ui: ReactElement,
    {
        reducers = {},
        middleware = [],
        state = {}
    }: {
        reducers?: Record<string, Reducer>;
        middleware?: Middleware[];
        state?: Partial<IReduxState>;
    } = {}
) {
    const store = createTestStore(
        {
            'features/base/dialog': dialogReducer,
            'features/base/responsive-ui': responsiveUIReducer,
            ...reducers
        },
        middleware,
        state
    );

    return { store, ...render(<Provider store={store as never}>{ui}</Provider>) };
}

/** A reducer that keeps a fixed slice, for state other features own. */
export function fixedSlice<S>(slice: S): Reducer<S> {
    return (state = slice) => state;
}
