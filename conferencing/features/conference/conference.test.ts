/*
 * Runs the conference middlewares and the state listeners against a test store with real reducers
 * for dialogs, participants, toolbox and filmstrip. Each case dispatches the actions a conference
 * would produce, then looks at the resulting state, at the recorded actions, or at both. No
 * interface is rendered: an alert is read from the dialog slice, and confirming it means calling
 * its onSubmit directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore, type RecordedAction } from '../../app/store/testStore';
import type { Reducer } from '../../app/store/types';
import { CONFERENCE_JOINED, CONFERENCE_LEFT, KICKED_OUT } from '../base/conference/actionTypes';
import { openDialog } from '../base/dialog/actions';
import { dialogReducer } from '../base/dialog/reducer';
import type { DialogComponent } from '../base/dialog/types';
import { PARTICIPANT_JOINED } from '../base/participants/actionTypes';
import { participantsReducer } from '../base/participants/reducer';
import { SET_REDUCED_UI } from '../base/responsive-ui/actionTypes';
import { responsiveUIReducer } from '../base/responsive-ui/reducer';
import { filmstripReducer } from '../filmstrip/reducer';
import { toolboxReducer } from '../toolbox/reducer';

import { notifyConferenceFailed } from './actions';
import { ConferenceFeatureMiddleware, KickedOutMiddleware } from './middleware';

// Replaces navigation with a thunk that dispatches a marker action, so leaving the app shows up in
// the recorded actions. The async body has no await, so the marker is dispatched before the call
// returns and can be checked without waiting.
vi.mock('../app/actions', () => ({
    appNavigate: (uri?: string) => async (dispatch: (action: object) => unknown) =>
        void dispatch({ type: 'APP_NAVIGATE_TEST', uri })
}));

/** The conference slice is read from `held.state` on every action, so a test can swap it. */
function makeStore(held: { state: Record<string, unknown> } = { state: {} }) {
    const seen: RecordedAction[] = [];
    const store = createTestStore(
        {
            'features/base/conference': (() => held.state) as Reducer,
            'features/base/dialog': dialogReducer,
            'features/base/participants': participantsReducer,
            'features/base/responsive-ui': responsiveUIReducer,
            'features/filmstrip': filmstripReducer,
            'features/toolbox': toolboxReducer
        },
        [
            () => (next) => (action: RecordedAction) => {
                // Recorded before being passed on, so an action stands in the list ahead of those
                // its handling sets off. This is what makes checks on order possible.
                seen.push(action);

                return next(action);
            },
            ConferenceFeatureMiddleware,
            KickedOutMiddleware
        ]
    );

    return { seen, store };
}

afterEach(() => {
    vi.useRealTimers();
});

describe('kicked out', () => {
    it('alerts with the kicker name; confirming leaves the conference and navigates away', () => {
        const { seen, store } = makeStore();
        const conference = { name: 'room' };

        // The kick carries only an id, so the kicker must already be in the participants slice for
        // 'mod' to turn into 'Maria' in the alert.
        store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'mod', name: 'Maria' } });
        store.dispatch({ type: KICKED_OUT, conference, participant: { getId: () => 'mod', isReplaced: () => false } });

        const props = store.getState()['features/base/dialog'].componentProps as {
            contentKey: unknown;
            onSubmit: () => void;
        };

        expect(props.contentKey).toEqual({ key: 'dialog.kickTitle', params: { participantDisplayName: 'Maria' } });
        // The alert alone must not leave the conference; that waits for the confirmation.
        expect(seen.some((action) => action.type === CONFERENCE_LEFT)).toBe(false);
        props.onSubmit();
        // The last two actions pin the order: the conference is left first, with the same
        // conference object the kick named, and only then does the app navigate, with an undefined
        // target.
        expect(seen.slice(-2)).toEqual([
            expect.objectContaining({ type: CONFERENCE_LEFT, conference }),
            { type: 'APP_NAVIGATE_TEST', uri: undefined }
        ]);
    });

    it('leaves at once without an alert when the kick came from a replacement', () => {
        const { seen, store } = makeStore();

        // No participant 'x' was ever added, and none is needed: a replacement skips the alert
        // that would show a name.
        store.dispatch({ type: KICKED_OUT, conference: {}, participant: { getId: () => 'x', isReplaced: () => true } });
        expect(store.getState()['features/base/dialog'].component).toBeUndefined();
        expect(seen.map((action) => action.type)).toContain(CONFERENCE_LEFT);
    });

    it('runs the failure callback at once without a reason, after an alert with one', () => {
        // Fake timers must be on before the second notification, whose alert is opened from a
        // timer: the dialog slice is still empty right after the dispatch and filled once the
        // timers have run.
        vi.useFakeTimers();
        const { store } = makeStore();
        const callback = vi.fn();

        store.dispatch(notifyConferenceFailed(undefined, callback));
        expect(callback).toHaveBeenCalledTimes(1);
        store.dispatch(notifyConferenceFailed('dialog.sessTerminatedReason', callback));
        expect(store.getState()['features/base/dialog'].component).toBeUndefined();
        vi.runAllTimers();
        // Matches only the content key, so other props of the dialog do not matter here.
        expect(store.getState()['features/base/dialog'].componentProps).toMatchObject({
            contentKey: { key: 'dialog.sessTerminatedReason' }
        });
    });
});

describe('reduced interface', () => {
    it('turns the toolbox and filmstrip off on a small screen at join and on again when it grows', () => {
        const { store } = makeStore();
        // A function, so that each call reads the current state: toolbox first, filmstrip second.
        const enabled = () => [
            store.getState()['features/toolbox'].enabled,
            store.getState()['features/filmstrip'].enabled
        ];

        // The small screen is set before joining, so the join itself must take the existing state
        // into account. Growing later has to turn both back on without another join.
        store.dispatch({ type: SET_REDUCED_UI, reducedUI: true });
        store.dispatch({ type: CONFERENCE_JOINED, conference: {} });
        expect(enabled()).toEqual([false, false]);
        store.dispatch({ type: SET_REDUCED_UI, reducedUI: false });
        expect(enabled()).toEqual([true, true]);
    });
});

describe('conference change', () => {
    it.each([
        ['closes an open dialog and clears the pin', { conference: { name: 'next' } }, false],
        ['keeps the password prompt a failed join leaves', { passwordRequired: { name: 'next' } }, true]
    ])('%s', (_name, next, kept) => {
        const held: { state: Record<string, unknown> } = { state: {} };
        const { seen, store } = makeStore(held);
        const prompt = (() => null) as unknown as DialogComponent;

        // Subscribed while the conference slice is still empty, so that the later swap counts as a
        // change.
        SelectorListenerRegistry.subscribe(store);
        store.dispatch(openDialog(prompt));
        held.state = next;
        // Swapping held.state notifies nobody by itself. An action has to run the reducers and
        // wake the listeners; its type is one that no handler needs to know.
        store.dispatch({ type: 'CONFERENCE_STATE_CHANGED_TEST' });

        // Compared by reference with the very component opened above: the new conference removes
        // it, while a conference waiting for a password keeps it.
        expect(store.getState()['features/base/dialog'].component === prompt).toBe(kept);
        // Both rows expect the pin and the raised hands to be cleared, so keeping the prompt
        // spares only the dialog. Order and further actions are ignored.
        expect(seen.map((action) => action.type)).toEqual(
            expect.arrayContaining(['PIN_PARTICIPANT', 'RAISE_HAND_CLEAR'])
        );
    });
});
