/*
 * Renders the tile-view button against real participant and layout reducers with fixed
 * configuration and flags, presses it, and checks three results: the analytics event, the debug
 * line and the actions that reach the store. `mount` prepares each case and empties both records,
 * so the assertions see only what follows it.
 */
import { act, cleanup, fireEvent, screen as view } from '@testing-library/react';

import { recordActions } from '../../../app/store/testStore';
import { type IBaseAnalyticsEvent, setAnalyticsSink } from '../../base/analytics/sink';
import '../../base/i18n';
import { PARTICIPANT_JOINED } from '../../base/participants/actionTypes';
import { participantsReducer } from '../../base/participants/reducer';
import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import { SET_TILE_VIEW } from '../actionTypes';
import logger from '../logger';
import { videoLayoutReducer } from '../reducer';

import { TileViewButton } from './TileViewButton';

const analytics: IBaseAnalyticsEvent[] = [];

// The sink is set once for the whole module, so all tests share this one array.
setAnalyticsSink((event) => analytics.push(event));

function mount({
    config = {},
    flags = {},
    participants = 3,
    visible
}: { config?: object; flags?: object; participants?: number; visible?: boolean } = {}) {
    const { seen, recorder } = recordActions();
    const { store } = renderWithStore(<TileViewButton visible={visible} />, {
        middleware: [recorder],
        reducers: {
            'features/base/config': fixedSlice(config),
            'features/base/flags': fixedSlice(flags),
            'features/base/participants': participantsReducer,
            'features/video-layout': videoLayoutReducer
        }
    });

    // Joining changes the participant count the button depends on, so it runs inside `act` to let
    // the component render again before the test looks at it.
    act(() => {
        store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'local', local: true } });
        // Starts at 1 because the local participant already counts: 3 participants means 'local',
        // 'r1' and 'r2'.
        for (let index = 1; index < participants; index++) {
            store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: `r${index}` } });
        }
    });
    // Drops the joins recorded during setup. The arrays are emptied in place because the recorder
    // and the sink keep writing to the same ones.
    seen.length = 0;
    analytics.length = 0;

    return { seen, store };
}

afterEach(cleanup);

describe('the tile-view button', () => {
    it('enters the tile view, and shows as toggled with the exit texts while it is on', () => {
        const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
        // Two participants stay below the three the automatic rule asks for, so the button starts
        // untoggled.
        const { seen } = mount({ participants: 2 });
        const button = view.getByRole('button', { name: 'Enter tile view' });

        expect(button.getAttribute('aria-pressed')).toBe('false');
        expect(button.getAttribute('title')).toBe('Toggle tile view');
        fireEvent.click(button);

        expect(analytics).toEqual([
            expect.objectContaining({ actionSubject: 'tileview.button', attributes: { is_enabled: true } })
        ]);
        expect(debug).toHaveBeenCalledWith('Tile view enable');
        // Just the plain action is recorded, not the thunk that dispatched it.
        expect(seen).toEqual([{ type: SET_TILE_VIEW, enabled: true }]);
        expect(view.getByRole('button', { name: 'Exit tile view' }).getAttribute('aria-pressed')).toBe('true');
    });

    it('leaves the automatic tile view of three participants with false', () => {
        vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
        const { seen } = mount();

        fireEvent.click(view.getByRole('button', { name: 'Exit tile view' }));
        // The choice is an explicit false; undefined would hand back to the automatic rule, which
        // shows tiles again.
        expect(seen).toEqual([{ type: SET_TILE_VIEW, enabled: false }]);
    });

    it('only reports the press while the configuration locks the tile view off', () => {
        const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
        // The lock makes the view count as off despite three participants, so the press asks to
        // enable it and `setTileView` then dispatches nothing.
        const { seen } = mount({ config: { tileView: { disabled: true } } });

        fireEvent.click(view.getByRole('button', { name: 'Enter tile view' }));
        expect(analytics).toHaveLength(1);
        expect(debug).toHaveBeenCalledWith('Tile view enable');
        expect(seen).toEqual([]);
    });

    it.each([
        ['hidden with the tile-view flag off', undefined, false],
        ['shown with the flag off when the caller asks for it', true, true]
    ])('is %s', (_case, visible, shown) => {
        // With `visible` undefined the flag decides; a given value wins over it.
        mount({ flags: { 'tile-view.enabled': false }, visible });

        expect(view.queryByRole('button') !== null).toBe(shown);
    });
});
