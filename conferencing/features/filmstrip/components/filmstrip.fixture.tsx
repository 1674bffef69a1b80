import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import { createTestStore, recordActions } from '../../../app/store/testStore';
import type { IStore } from '../../../app/store/types';
import '../../base/i18n';
import { PARTICIPANT_JOINED } from '../../base/participants/actionTypes';
import { localParticipantIdChanged } from '../../base/participants/actions';
import { participantsReducer } from '../../base/participants/reducer';
import type { IParticipant } from '../../base/participants/types';
import { clientResized, setSafeAreaInsets } from '../../base/responsive-ui/actions';
import type { SafeAreaInsets } from '../../base/responsive-ui/types';
import { settingsReducer } from '../../base/settings/reducer';
import { tracksReducer } from '../../base/tracks/reducer';
import type { ITrack } from '../../base/tracks/types';
import { dialogReducer } from '../../base/dialog/reducer';
import { responsiveUIReducer } from '../../base/responsive-ui/reducer';
import { fixedSlice } from '../../base/ui/testing/renderWithStore';
import { toolboxReducer } from '../../toolbox/reducer';
import { videoLayoutReducer } from '../../video-layout/reducer';
import { FilmstripMiddleware } from '../middleware';
import { filmstripReducer } from '../reducer';

export interface MeetingFixture {
    /** The window; portrait when narrower than high. */
    size?: [width: number, height: number];
    insets?: Partial<SafeAreaInsets>;
    /** Remote participants, joined in this order; a text is a participant named as its id. */
    remotes?: (string | Partial<IParticipant>)[];
    local?: Partial<IParticipant>;
    tracks?: ITrack[];
    config?: Record<string, unknown>;
    slices?: Record<string, unknown>;
}

/**
 * Renders a piece of the conference screen over a store of the real participants, tracks, filmstrip
 * and layout slices, after the window is sized and the participants have joined; it records every
 * action dispatched.
 */
export function renderMeeting(ui: ReactElement, fixture: MeetingFixture = {}) {
    const { size = [400, 800], insets, remotes = [], local, tracks = [], config = {}, slices = {} } = fixture;
    const { seen, recorder } = recordActions();
    const fixed = Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, fixedSlice(slice)]));
    const store: IStore = createTestStore(
        {
            'features/base/config': fixedSlice(config),
            'features/base/dialog': dialogReducer,
            'features/base/responsive-ui': responsiveUIReducer,
            'features/base/participants': participantsReducer,
            'features/base/settings': settingsReducer,
            'features/base/tracks': tracksReducer,
            'features/filmstrip': filmstripReducer,
            'features/toolbox': toolboxReducer,
            'features/video-layout': videoLayoutReducer,
            ...fixed
        },
        [recorder, FilmstripMiddleware],
        { 'features/base/tracks': tracks }
    );

    SelectorListenerRegistry.subscribe(store);
    store.dispatch(clientResized(...size));
    insets && store.dispatch(setSafeAreaInsets(insets));
    // The local participant joins without an id and gets its own at the conference join, as in a meeting.
    store.dispatch({ type: PARTICIPANT_JOINED, participant: { name: 'Me', ...local, id: '', local: true } });
    store.dispatch(localParticipantIdChanged(local?.id ?? 'local'));
    for (const remote of remotes) {
        const participant = typeof remote === 'string' ? { id: remote, name: remote } : remote;

        store.dispatch({ type: PARTICIPANT_JOINED, participant });
    }
    seen.length = 0;

    return { ...render(<Provider store={store as never}>{ui}</Provider>), store, seen };
}
