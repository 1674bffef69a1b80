/*
 * Runs the configuration middleware in a store with the real configuration, flags and settings
 * reducers, so the cases see the combined effect of its follow-up dispatches on the state. They
 * cover both directions: settings and flags laid over a new configuration, and settings taken from
 * the file's keys.
 */
import { createTestStore } from '../../../app/store/testStore';
import { updateFlags } from '../flags/actions';
import { flagsReducer } from '../flags/reducer';
import { updateSettings } from '../settings/actions';
import { settingsReducer } from '../settings/reducer';

import { overwriteConfig, setConfig } from './actions';
import { ConfigMiddleware } from './middleware';
import { configReducer } from './reducer';

function setUp() {
    return createTestStore(
        {
            'features/base/config': configReducer,
            'features/base/flags': flagsReducer,
            'features/base/settings': settingsReducer
        },
        [ConfigMiddleware]
    );
}

describe('configuration middleware', () => {
    it("lays the user's P2P choice and the host's resolution over every configuration", () => {
        const store = setUp();

        // The setting and the flag must be in the state before setConfig, because the middleware
        // reads them while handling that action.
        store.dispatch(updateSettings({ disableP2P: true }));
        store.dispatch(updateFlags({ resolution: 360 }));
        store.dispatch(setConfig({ p2p: { enabled: true, x: 1 }, resolution: 720 }));

        // x survives because the derived p2p record, which holds just enabled false, is merged
        // into the file's record instead of replacing it.
        expect(store.getState()['features/base/config']).toMatchObject({
            p2p: { enabled: false, x: 1 },
            resolution: 360
        });
    });

    it('dispatches nothing more when nothing is derived', () => {
        const store = setUp();
        const action = setConfig({ p2p: { enabled: true } });
        const seen: unknown[] = [];

        store.subscribe(() => seen.push(store.getState()['features/base/config']));
        store.dispatch(action);

        // The one notification is for setConfig itself; a follow-up update of the configuration or
        // the settings would have added another.
        expect(seen).toHaveLength(1);
    });

    it("takes settings from the file's own keys", () => {
        const store = setUp();

        store.dispatch(
            setConfig({
                doNotFlipLocalVideo: true,
                disableSelfView: true,
                filmstrip: { stageFilmstripParticipants: 4 }
            })
        );

        expect(store.getState()['features/base/settings']).toMatchObject({
            localFlipX: false,
            disableSelfView: true,
            maxStageParticipants: 4
        });
    });

    it('on overwrite only takes the local-video flip', () => {
        const store = setUp();

        store.dispatch(overwriteConfig({ doNotFlipLocalVideo: true, disableSelfView: true }));

        // disableSelfView keeps its default false, since an overwrite handles just the flip.
        expect(store.getState()['features/base/settings']).toMatchObject({ localFlipX: false, disableSelfView: false });
    });
});
