/*
 * Sends a restarted-conference failure through the middleware on a small store and checks whether
 * leaving and reloading follow. The recorder sits behind the middleware, which passes the failure
 * on before dispatching its own action, so the failure is recorded first.
 */
import { createTestStore, recordActions } from '../../app/store/testStore';
import { conferenceReducer } from '../base/conference/reducer';
import { connectionReducer } from '../base/connection/reducer';
import { RavloConferenceErrors } from '../base/lib-ravlo-meet';

import { ConferenceFailuresMiddleware } from './conference-failures';

describe('a conference restarted because of a bridge failure', () => {
    afterEach(() => {
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
    });

    it.each([
        [true, ['CONFERENCE_FAILED', 'CONFERENCE_WILL_LEAVE']],
        [false, ['CONFERENCE_FAILED']]
    ])('with enableForcedReload %s is left and reloaded: %j', (enableForcedReload, types) => {
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        const { recorder, types: seen } = recordActions();
        const conference = {};
        // The location must be set: without it the reload would turn to the host's address and log
        // a different line.
        const store = createTestStore(
            {
                'features/base/conference': conferenceReducer,
                'features/base/config': () => ({ enableForcedReload }),
                'features/base/connection': connectionReducer
            },
            [ConferenceFailuresMiddleware, recorder],
            {
                'features/base/conference': { conference },
                'features/base/connection': { locationURL: new URL('https://srv/room') }
            }
        );

        // A fetch that never settles keeps the reload waiting, so no later step of it disturbs the
        // assertions.
        vi.stubGlobal(
            'fetch',
            vi.fn(() => new Promise(() => undefined))
        );
        store.dispatch({
            type: 'CONFERENCE_FAILED',
            conference,
            error: { name: RavloConferenceErrors.CONFERENCE_RESTARTED, params: [] }
        });
        expect(seen().filter((type) => type.startsWith('CONFERENCE_'))).toEqual(types);
        // The logger's prefix is the first argument and the message the second, hence index 1.
        expect(info.mock.calls.some((call) => String(call[1]).startsWith('Reloading the conference using URL:'))).toBe(
            enableForcedReload
        );
    });
});
