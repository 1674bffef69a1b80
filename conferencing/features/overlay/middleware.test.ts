/*
 * Tests when a failure in the state leads to the reload dialog. The store has three slices whose
 * errors are set at will, and a middleware that collects the dialog openings. The registry's
 * listeners are subscribed to that store, so setting an error starts the same chain as in the app:
 * an error is selected, a delay runs on the fake clock, and the dialog action is dispatched. The
 * tests cover precedence between slices, errors that are handled elsewhere, repeated errors and
 * changes during the delay.
 */
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore } from '../../app/store/testStore';
import type { RecordedAction } from '../../app/store/testStore';
import type { AnyAction } from '../../app/store/types';

import PageReloadDialog from './components/PageReloadDialog';
import { RELOAD_DIALOG_DELAY_MS } from './middleware';

type Slice = 'features/base/config' | 'features/base/connection' | 'features/base/conference';

/** One slice whose `error` the test sets directly. */
const errorSlice =
    (slice: Slice) =>
    (state: { error?: unknown } = {}, action: RecordedAction) =>
        action.type === 'TEST_SET_ERROR' && action.slice === slice ? { error: action.error } : state;

/**
 * Gives each call its own store and its own list, so two setups within one test do not mix their
 * results.
 */
function setUp() {
    const dialogs: unknown[] = [];
    const store = createTestStore(
        {
            'features/base/config': errorSlice('features/base/config'),
            'features/base/connection': errorSlice('features/base/connection'),
            'features/base/conference': errorSlice('features/base/conference')
        },
        [
            () => (next) => (action) => {
                // Recorded on the way in and then passed on, so the action still reaches the
                // reducers.
                (action as AnyAction).type === 'OPEN_DIALOG' && dialogs.push(action);

                return next(action);
            }
        ]
    );

    // Must come before the first error is set; a listener subscribed later would miss that change.
    SelectorListenerRegistry.subscribe(store);

    // Passing `undefined` as the error clears the slice.
    const setError = (slice: Slice, error: unknown) => store.dispatch({ type: 'TEST_SET_ERROR', slice, error });

    return { store: store, dialogs, setError };
}

describe('the reload dialog after an unhandled failure', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens 500 ms after a configuration error, even while a conference error is set too', () => {
        const { dialogs, setError } = setUp();

        setError('features/base/conference', { name: 'conference.focusLeft' });
        vi.advanceTimersByTime(RELOAD_DIALOG_DELAY_MS);
        // Drops the opening caused by the conference error, so what follows is due to the
        // configuration error alone. That one is selected because configuration is looked at
        // before conference.
        dialogs.length = 0;
        setError('features/base/config', { name: 'Error' });
        // One millisecond short of the delay nothing may be open yet; the next millisecond opens
        // it.
        vi.advanceTimersByTime(RELOAD_DIALOG_DELAY_MS - 1);
        expect(dialogs).toEqual([]);
        vi.advanceTimersByTime(1);
        // The reason for a configuration error carries the prefix `error.config.`, while a
        // connection error is passed with its plain name.
        expect(dialogs).toEqual([
            { type: 'OPEN_DIALOG', component: PageReloadDialog, componentProps: { reason: 'error.config.Error' } }
        ]);
    });

    it.each([
        'conference.destroyed',
        'conference.restarted',
        'conference.connectionError.accessDenied',
        'conference.connectionError'
    ])('opens nothing for %s, which its own handling takes care of', (name) => {
        const { dialogs, setError } = setUp();

        setError('features/base/conference', { name });
        // Ten times the delay, so a dialog that merely came late would be noticed too.
        vi.advanceTimersByTime(10 * RELOAD_DIALOG_DELAY_MS);

        expect(dialogs).toEqual([]);
    });

    // Both values block the dialog, because the check asks whether `recoverable` is undefined, not
    // whether it is true. A feature marks an error as its own by setting the field either way.
    it.each([true, false])('opens nothing for a failure a feature took in hand (recoverable %s)', (recoverable) => {
        const { dialogs, setError } = setUp();

        setError('features/base/conference', { name: 'conference.passwordRequired', recoverable });
        vi.advanceTimersByTime(10 * RELOAD_DIALOG_DELAY_MS);

        expect(dialogs).toEqual([]);
    });

    it('opens again for a connection error selected after a conference error, not for the same error set again', () => {
        const { dialogs, setError } = setUp();
        const failure = { name: 'conference.focusLeft' };

        setError('features/base/conference', failure);
        vi.advanceTimersByTime(RELOAD_DIALOG_DELAY_MS);
        // The slice object is new but holds the same error object, so the selected value has not
        // changed and no second timer starts.
        setError('features/base/conference', failure);
        vi.advanceTimersByTime(RELOAD_DIALOG_DELAY_MS);
        expect(dialogs).toHaveLength(1);

        // The conference error is still set, but connection ranks before it, so the selection
        // changes and a second dialog is due.
        setError('features/base/connection', { name: 'connection.otherError' });
        vi.advanceTimersByTime(RELOAD_DIALOG_DELAY_MS);
        expect(dialogs).toHaveLength(2);
        expect((dialogs[1] as RecordedAction).componentProps).toEqual({ reason: 'connection.otherError' });
    });

    it('keeps its timer: an error cleared or replaced within the 500 ms still opens the dialog', () => {
        const cleared = setUp();

        cleared.setError('features/base/connection', { name: 'connection.otherError' });
        vi.advanceTimersByTime(100);
        // Clearing the error does not cancel the timer that is already running; the decision was
        // made when the error appeared.
        cleared.setError('features/base/connection', undefined);
        vi.advanceTimersByTime(RELOAD_DIALOG_DELAY_MS);
        expect(cleared.dialogs).toHaveLength(1);

        const replaced = setUp();

        replaced.setError('features/base/connection', { name: 'connection.otherError' });
        vi.advanceTimersByTime(100);
        // An error with `recoverable` set opens nothing by itself, so the single dialog counted
        // below comes from the timer of the first error.
        replaced.setError('features/base/connection', { name: 'connection.droppedError', recoverable: true });
        vi.advanceTimersByTime(RELOAD_DIALOG_DELAY_MS);
        expect(replaced.dialogs).toHaveLength(1);
    });
});
