/*
 * Gives the conference screen's tests their store, navigation props and render helper. Slices that
 * the screen changes run their real reducers; the rest are fixed to given values. A test builds a
 * store first, then renders in it, and can dispatch to the same store afterwards to see the screen
 * follow.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../app/store/testStore';
import type { IReduxState, Middleware, Reducer } from '../../../app/store/types';
import { audioOnlyReducer } from '../../base/audio-only/reducer';
import { connectionReducer } from '../../base/connection/reducer';
import { dialogReducer } from '../../base/dialog/reducer';
import { flagsReducer } from '../../base/flags/reducer';
import { mediaReducer } from '../../base/media/reducer';
import { participantsReducer } from '../../base/participants/reducer';
import { responsiveUIReducer } from '../../base/responsive-ui/reducer';
import { settingsReducer } from '../../base/settings/reducer';
import { fixedSlice } from '../../base/ui/testing/renderWithStore';
import { filmstripReducer } from '../../filmstrip/reducer';
import { largeVideoReducer } from '../../large-video/reducer';
import type { NavigationHandle } from '../../mobile/navigation/NavigationContainerRef';
import type { Route } from '../../mobile/navigation/stack-state';
import { notificationsReducer } from '../../notifications/reducer';
import { participantsPaneReducer } from '../../participants-pane/reducer';
import { shareRoomReducer } from '../../share-room/reducer';
import { toolboxReducer } from '../../toolbox/reducer';
import { videoLayoutReducer } from '../../video-layout/reducer';

/** A conference object as the screen sees it: only its identity matters. */
export const CONFERENCE = { name: 'family' };

/**
 * A store with the slices the conference screen reads. The conference, configuration and other slices
 * the screen only reads are fixed to what the test gives.
 */
export function conferenceStore(
    state: Partial<Record<keyof IReduxState, unknown>> = {},
    middleware: Middleware[] = [],
    extraReducers: Record<string, Reducer> = {}
) {
    // Makes a reducer from the test's value for the key, or from the default when the test gives
    // none. A null counts as none, because of `??`.
    const fixed = (key: keyof IReduxState, slice: unknown = {}) => fixedSlice(state[key] ?? slice);
    // Without any arguments this already describes a joined meeting: a conference is set, while
    // the configuration and the track list are empty.
    const reducers: Record<string, Reducer> = {
        'features/base/audio-only': audioOnlyReducer,
        'features/base/conference': fixed('features/base/conference', { conference: CONFERENCE }),
        'features/base/config': fixed('features/base/config'),
        'features/base/connection': connectionReducer,
        'features/base/dialog': dialogReducer,
        'features/base/flags': flagsReducer,
        'features/base/media': mediaReducer,
        'features/base/participants': participantsReducer,
        'features/base/responsive-ui': responsiveUIReducer,
        'features/base/settings': settingsReducer,
        'features/base/tracks': fixed('features/base/tracks', []),
        'features/filmstrip': filmstripReducer,
        'features/large-video': largeVideoReducer,
        'features/notifications': notificationsReducer,
        'features/participants-pane': participantsPaneReducer,
        'features/share-room': shareRoomReducer,
        'features/toolbox': toolboxReducer,
        'features/video-layout': videoLayoutReducer
    };

    // Adds a fixed slice for each key the table lacks. `??=` leaves existing entries alone, so
    // giving `features/base/flags` does not replace its real reducer.
    for (const key of Object.keys(state)) {
        reducers[key] ??= fixed(key);
    }
    // Comes last so that a test's own reducers win over both the table and the fixed slices. The
    // car mode tests replace the fixed `features/base/tracks` in this way, to let the microphone
    // change.
    Object.assign(reducers, extraReducers);

    // The state is handed over as well, since the slices with real reducers do not take the test's
    // values from the steps above.
    return createTestStore(reducers, middleware, state);
}

/** The navigation props of a screen that is, or is not, on top of its stack. */
export function screenProps(focused = true): { navigation: NavigationHandle; route: Route } {
    // The same object serves as the screen's own route and, when focused, as the current one, so
    // the two match by identity as well as by key.
    const route = { key: 'Conference-1', name: 'Conference' } as Route;
    const other = { key: 'Participants-2', name: 'Participants' } as Route;

    // Only `getCurrentRoute` exists on this handle; the cast hides that from the type checker, so
    // a screen that calls another method of it would fail in the test.
    return {
        navigation: { getCurrentRoute: () => (focused ? route : other) } as unknown as NavigationHandle,
        route
    };
}

/** Renders in the store; `rerender` keeps the store around the new element. */
export function renderInStore(ui: ReactElement, store: ReturnType<typeof conferenceStore>) {
    // Used for the first render and for later ones alike. The provider stays the same element
    // type, so React updates the tree and component state survives a `rerender`.
    const wrap = (element: ReactElement) => <Provider store={store as never}>{element}</Provider>;
    const result = render(wrap(ui));

    // The new `rerender` must stand after the spread, or the library's own one, which does not add
    // the provider, would replace it.
    return { ...result, rerender: (element: ReactElement) => result.rerender(wrap(element)) };
}
