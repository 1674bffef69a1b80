/*
 * Checks the settings slice through its reducer, its persistence and its getters. The reducer is
 * called directly for the legacy values and the updates, while the restart is played out with two
 * stores built one after the other on the same storage. The getters are given partial state
 * objects, which also shows that they cope with missing slices.
 */
import { legacy_createStore as createReduxStore } from 'redux';

import { PersistenceRegistry } from '../../../app/registries/PersistenceRegistry';
import { ReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { createWebKeyValueStorage, ravloLocalStorage } from '../../../platform/keyValueStorage';
import { APP_WILL_MOUNT } from '../app/actionTypes';

import { updateSettings } from './actions';
import { DEFAULT_SETTINGS, SETTINGS_PERSISTENCE_FILTER } from './constants';
import { getHideSelfView, getServerURL } from './functions';
import { settingsReducer } from './reducer';

/**
 * The app object may be empty because the reducer looks at the action's type alone.
 */
const mount = (state: Record<string, unknown>) => settingsReducer(state, { type: APP_WILL_MOUNT, app: {} });

describe('settings', () => {
    afterEach(() => {
        // The legacy keys outlive a test, and would fill in the name or e-mail at the next mount.
        localStorage.clear();
    });

    it('fills the name and e-mail from the legacy keys, escaped, only where the slice has none', () => {
        ravloLocalStorage.setItem('displayname', '<b>Ann & "Co"\'s</b>');
        ravloLocalStorage.setItem('email', 'old@example.com');

        // The slice has an e-mail but no name, so the name is taken from storage and the stored
        // old e-mail is passed over.
        expect(mount({ email: 'new@example.com' })).toMatchObject({
            displayName: '&lt;b&gt;Ann &amp; &quot;Co&quot;&#39;s&lt;/b&gt;',
            email: 'new@example.com'
        });
        expect(mount({ displayName: 'Kept' }).displayName).toBe('Kept');
    });

    it('sets every given entry; one given as nothing clears the field', () => {
        // `hostExtra` is not a declared setting, yet it is stored like the others.
        const state = settingsReducer(undefined, updateSettings({ email: 'a@b.c', hostExtra: 1 }));

        expect(state).toMatchObject({ email: 'a@b.c', hostExtra: 1 });
        // The key itself must be gone, not merely hold undefined, which a plain value check could
        // not tell apart.
        expect('email' in settingsReducer(state, updateSettings({ email: undefined }))).toBe(false);
        // An update that changes nothing must return the same object, so identity is compared
        // rather than content.
        expect(settingsReducer(state, updateSettings({ email: 'a@b.c' }))).toBe(state);
    });

    it('after a restart has the chosen devices but not the current ones, and every default', () => {
        const storage = createWebKeyValueStorage('t/');
        // Each call makes new registries and a new store, so what the second store knows of the
        // first can come only through `storage`.
        const makeStore = () => {
            const persistence = new PersistenceRegistry(storage);
            const reducers = new ReducerRegistry();

            persistence.register('features/base/settings', SETTINGS_PERSISTENCE_FILTER, DEFAULT_SETTINGS);
            reducers.register('features/base/settings', settingsReducer);

            return {
                persistence,
                store: createReduxStore(reducers.combineReducers(), persistence.getPersistedState() as never)
            };
        };
        const before = makeStore();

        before.store.dispatch(
            updateSettings({
                cameraDeviceId: 'cam',
                micDeviceId: 'mic',
                audioOutputDeviceId: 'out',
                userSelectedCameraDeviceId: 'cam',
                userSelectedMicDeviceLabel: 'Mic',
                displayName: 'Ann'
            })
        );
        // Has to run before the second `makeStore`, which reads the persisted state while it is
        // being built.
        before.persistence.persistState(before.store.getState());

        const after = makeStore().store.getState()['features/base/settings'];

        expect(after).toMatchObject({
            userSelectedCameraDeviceId: 'cam',
            userSelectedMicDeviceLabel: 'Mic',
            displayName: 'Ann'
        });
        // The update named none of these three, so their values come from `DEFAULT_SETTINGS`.
        expect(after).toMatchObject({ localFlipX: true, maxStageParticipants: 1, soundsReactions: true });
        // The filter maps the three current device fields to false, so 'cam' comes back as the
        // user's selection but not as the device in use.
        expect(after.cameraDeviceId).toBeUndefined();
        expect(after.micDeviceId).toBeUndefined();
        expect(after.audioOutputDeviceId).toBeUndefined();
    });

    it.each([
        [undefined, 'http://localhost:4300'],
        ['', 'http://localhost:4300'],
        ['https://own.example.com', 'https://own.example.com']
    ])('getServerURL for %j is %s', (serverURL, expected) => {
        // An empty string counts as no choice, just like undefined.
        expect(getServerURL({ 'features/base/settings': { serverURL } })).toBe(expected);
    });

    it('hides the own tile by configuration, setting or as a visitor', () => {
        expect(getHideSelfView({ 'features/base/settings': {}, 'features/base/config': {} })).toBe(false);
        expect(getHideSelfView({ 'features/base/config': { disableSelfView: true } })).toBe(true);
        expect(getHideSelfView({ 'features/base/settings': { disableSelfView: true } })).toBe(true);
        expect(getHideSelfView({ 'features/visitors': { iAmVisitor: true } } as never)).toBe(true);
    });
});
