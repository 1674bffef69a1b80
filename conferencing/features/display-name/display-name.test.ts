/*
 * Tests the submit handler and the middleware against a store, without rendering anything. The
 * store holds the real dialog and settings reducers, so each test can read the outcome from state.
 */
import { describe, expect, it, vi } from 'vitest';

import { createTestStore } from '../../app/store/testStore';
import { dialogReducer } from '../base/dialog/reducer';
import { updateSettings } from '../base/settings/actions';
import { settingsReducer } from '../base/settings/reducer';

import { openDisplayNamePrompt } from './actions';
import { onSetDisplayName } from './functions';
import { DisplayNameMiddleware } from './middleware';

function makeStore() {
    return createTestStore({ 'features/base/dialog': dialogReducer, 'features/base/settings': settingsReducer }, [
        DisplayNameMiddleware
    ]);
}

describe('display-name prompt', () => {
    it('refuses blanks, stores a name as typed and then runs the next step', () => {
        const store = makeStore();
        const next = vi.fn();
        const submit = onSetDisplayName(store.dispatch, next);

        // Blanks and a missing value are both refused before anything is dispatched.
        expect(submit('   ')).toBe(false);
        expect(submit(undefined)).toBe(false);
        expect(next).not.toHaveBeenCalled();
        expect(submit('  Ada ')).toBe(true);
        // The surrounding blanks survive, because trimming serves only the check.
        expect(store.getState()['features/base/settings'].displayName).toBe('  Ada ');
        expect(next).toHaveBeenCalledTimes(1);
    });

    it('closes when a name is set elsewhere, without running the next step', () => {
        const store = makeStore();
        const next = vi.fn();

        store.dispatch(openDisplayNamePrompt({ onPostSubmit: next }));
        // A settings update without a name must leave the prompt open; only the later one with a
        // name closes it.
        store.dispatch(updateSettings({ serverURL: 'https://example.test' }));
        expect(store.getState()['features/base/dialog'].component).toBeDefined();
        store.dispatch(updateSettings({ displayName: 'Host name' }));
        expect(store.getState()['features/base/dialog'].component).toBeUndefined();
        // Closing from elsewhere bypasses the submit handler, so the caller's next step stays
        // unrun.
        expect(next).not.toHaveBeenCalled();
    });
});
