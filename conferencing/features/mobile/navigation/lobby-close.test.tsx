/*
 * Runs the assembled application store and watches the actions that pass through it on two ways
 * out of a meeting. A recording middleware notes each action it receives, and the tests check how
 * often an action occurred or in which order. Network calls get an empty JSON object, so no server
 * is needed.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import '../../../app/features';
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import { createAppStore } from '../../../app/store/createStore';
import type { AnyAction } from '../../../app/store/types';
import { RavloConferenceErrors } from '../../base/lib-ravlo-meet';

import { lobbyScreenOptions } from '../../lobby/components/lobbyScreenOptions';

/**
 * Shared by both tests and not emptied between them, so a later test must count from its own
 * starting point.
 */
const seen: AnyAction[] = [];

// Registered at module level, ahead of the stores the tests create. It records before passing the
// action on, so the list shows the order of arrival at this point.
FeatureMiddlewareRegistry.register(() => (next) => (action) => {
    seen.push(action);

    return next(action);
});

describe('leaving the meeting', () => {
    beforeEach(() => {
        vi.stubGlobal(
            'fetch',
            vi.fn(async () => new Response('{}'))
        );
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
    });
    afterEach(() => {
        vi.useRealTimers();
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    it('from the lobby close button takes the road out once: one ready-to-close report', async () => {
        // Fake timers go in before the store exists, so timers set from then on follow the
        // advanced clock.
        vi.useFakeTimers();
        const store = createAppStore();
        const view = render(<Provider store={store as never}>{lobbyScreenOptions.headerLeft?.()}</Provider>);

        await act(async () => {
            fireEvent.click(view.getByRole('button'));
            // Lets five seconds of timers and their promises run, so a second report within that
            // time would be counted as well.
            await vi.advanceTimersByTimeAsync(5000);
        });

        expect(seen.filter((action) => action.type === 'SET_KNOCKING_STATE')).toHaveLength(1);
        expect(seen.filter((action) => action.type === 'READY_TO_CLOSE')).toHaveLength(1);
    });

    it('when the conference refuses access, before the failure reaches the rest of the chain', async () => {
        const store = createAppStore();
        // Marks where this test's actions begin, leaving out those recorded earlier.
        const start = seen.length;

        await act(async () => {
            store.dispatch({
                type: 'CONFERENCE_FAILED',
                conference: {},
                error: { name: RavloConferenceErrors.CONFERENCE_ACCESS_DENIED }
            });
        });
        const types = seen.slice(start).map((action) => action.type);

        // The first check is needed because a missing action has index -1, which would pass the
        // "less than" check below.
        expect(types.indexOf('CONFIG_WILL_LOAD')).toBeGreaterThan(-1);
        expect(types.indexOf('CONFIG_WILL_LOAD')).toBeLessThan(types.indexOf('CONFERENCE_FAILED'));
    });
});
