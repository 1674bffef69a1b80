/*
 * Mounts the toolbox for component tests over a store that mixes real reducers with slices fixed
 * to the test's options. The local participant and the window size are dispatched before
 * rendering, so the first render already sees both. What comes back is the live store, the growing
 * list of recorded actions and the Testing Library queries.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { createTestStore, type RecordedAction } from '../../../app/store/testStore';
import type { Middleware, Reducer } from '../../../app/store/types';
import { audioOnlyReducer } from '../../base/audio-only/reducer';
import { BottomSheetContainer } from '../../base/dialog/components/BottomSheetContainer';
import { DialogContainer } from '../../base/dialog/components/DialogContainer';
import { dialogReducer } from '../../base/dialog/reducer';
import { mediaReducer } from '../../base/media/reducer';
import { PARTICIPANT_JOINED } from '../../base/participants/actionTypes';
import { participantsReducer } from '../../base/participants/reducer';
import { CLIENT_RESIZED } from '../../base/responsive-ui/actionTypes';
import { responsiveUIReducer } from '../../base/responsive-ui/reducer';
import { tracksReducer } from '../../base/tracks/reducer';
import { fixedSlice } from '../../base/ui/testing/renderWithStore';

import { toolboxReducer } from '../reducer';

import { Toolbox } from './Toolbox';

export interface ToolboxSetUp {
    /** The window's width; 600 fits every movable button. */
    width?: number;
    /**
     * Sets iAmVisitor in the visitors slice; the local participant's role is not changed by it.
     */
    visitor?: boolean;
    /**
     * Decides the role the local participant joins with: moderator, or plain participant by
     * default.
     */
    moderator?: boolean;
    /** The library conference, when the test wants one. */
    conference?: object;
    /**
     * Becomes the whole config slice, with no defaults merged in, so a test names each setting it
     * relies on.
     */
    config?: Record<string, unknown>;
    flags?: Record<string, unknown>;
    /** More slices, replacing the fixture's own where they share a key. */
    reducers?: Record<string, Reducer>;
    /** More middleware, after the recorder. */
    middleware?: Middleware[];
}

/** The toolbox and the bottom-sheet layer over a store of what they read; `seen` records every action. */
export function renderToolbox({
    width = 600,
    visitor = false,
    moderator = false,
    conference,
    config = {},
    flags = {},
    reducers = {},
    middleware = []
}: ToolboxSetUp = {}) {
    // Also holds the two set-up actions dispatched below, so a test should look for action types
    // or at the end of the list rather than count from the start.
    const seen: RecordedAction[] = [];
    const store = createTestStore(
        {
            'features/base/audio-only': audioOnlyReducer,
            'features/base/conference': fixedSlice({ conference }),
            'features/base/config': fixedSlice(config),
            'features/base/dialog': dialogReducer,
            'features/base/flags': fixedSlice(flags),
            'features/base/media': mediaReducer,
            'features/base/participants': participantsReducer,
            'features/base/responsive-ui': responsiveUIReducer,
            'features/base/tracks': tracksReducer,
            'features/toolbox': toolboxReducer,
            'features/visitors': fixedSlice({ iAmVisitor: visitor }),
            ...reducers
        },
        [
            () => (next) => (action: RecordedAction) => {
                // Recorded before being passed on, so an action that a later middleware dispatches
                // in response is listed after its cause, and one that a later middleware swallows
                // is still listed.
                seen.push(action);

                return next(action);
            },
            ...middleware
        ]
    );

    // One local participant makes the user alone, which is what shows the toolbox here: the
    // reducer's own visible flag starts out false.
    store.dispatch({
        type: PARTICIPANT_JOINED,
        participant: { id: 'me', local: true, name: 'Me', role: moderator ? 'moderator' : 'participant' }
    });
    // Must precede the render, because the width picks the movable buttons: the default 600 passes
    // the 560 step and gives all five names.
    store.dispatch({ type: CLIENT_RESIZED, clientHeight: 800, clientWidth: width });

    const view = render(
        <Provider store={store as never}>
            <Toolbox />
            <BottomSheetContainer />
            <DialogContainer />
        </Provider>
    );

    return { seen, store, ...view };
}
