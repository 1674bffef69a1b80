/*
 * Runs the join against queued feature loads and records what it dispatches and which screens it
 * shows. The connection, the navigation and the way out of a meeting are replaced by markers, so a
 * test reads the order of steps from two lists. Each test queues its loads before joining, because
 * the join takes the next one from the front.
 */
import { createTestStore, recordActions, type RecordedAction } from '../../app/store/testStore';
import { OPEN_DIALOG } from '../base/dialog/actionTypes';

/**
 * The mock factories below are moved above the imports, so the arrays they use must be created
 * through the hoisted call.
 */
const { loads, navigated } = vi.hoisted(() => ({ loads: [] as (() => Promise<void>)[], navigated: [] as string[] }));

vi.mock('../../app/load-meeting-features', () => ({ meetingFeatures: () => () => loads.shift()!() }));
vi.mock('../base/connection/lifecycle', () => ({
    connect: () => (dispatch: (action: unknown) => void) => {
        dispatch({ type: 'test/CONNECT' });

        return Promise.resolve();
    }
}));
vi.mock('./actions', () => ({ appNavigate: (uri?: string) => ({ type: 'test/APP_NAVIGATE', uri }) }));
vi.mock('../mobile/navigation/rootNavigationContainerRef', () => ({
    navigateRoot: (name: string) => navigated.push(name)
}));

import { joinMeeting } from './joinMeeting';

function joinStore(locationURL = 'https://srv/r') {
    const { seen, recorder } = recordActions();
    // Kept outside the slice so that a MOVE action lasts: later actions write the latest location
    // back into the state.
    let location = locationURL;
    const store = createTestStore(
        {
            'features/base/connection': (slice = {}, action: RecordedAction) =>
                action.type === 'MOVE' ? { locationURL: (location = action.to) } : { ...slice, locationURL: location }
        },
        [recorder]
    );
    const joinSteps = () =>
        seen.map((action) => action.type).filter((type) => type.startsWith('test/') || type === OPEN_DIALOG);

    return { joinSteps, seen, store };
}

describe('joining a meeting', () => {
    beforeEach(() => {
        // Emptying in place keeps the very arrays the mock factories hold; new arrays would go
        // unnoticed by them.
        loads.length = 0;
        navigated.length = 0;
    });

    it('connects and shows the conference only once the meeting features are in', async () => {
        const { joinSteps, store } = joinStore();
        let arrive!: () => void;

        loads.push(() => new Promise<void>((resolve) => (arrive = resolve)));
        const joined = store.dispatch(joinMeeting());

        // Gives the join a turn to run on while its load is still pending, so an early connect
        // would show up here.
        await Promise.resolve();
        expect([joinSteps(), navigated]).toEqual([[], []]);
        arrive();

        await expect(joined).resolves.toBe(true);
        expect([joinSteps(), navigated]).toEqual([['test/CONNECT'], ['Conference root']]);
    });

    it.each([
        ['retried from the dialog', 'onSubmit', ['test/CONNECT'], ['Conference root']],
        ['cancelled on the pre-join screen', 'onCancel', [], []]
    ])('a failed fetch connects nothing and says so; %s', async (_name, button, steps, shown) => {
        const { joinSteps, seen, store } = joinStore();

        // The first load fails and the second serves the retry. The cancelled row leaves the
        // second unused, and the next test's setup clears it.
        loads.push(
            () => Promise.reject(new Error('offline')),
            () => Promise.resolve()
        );
        await expect(store.dispatch(joinMeeting())).resolves.toBe(false);
        expect(joinSteps()).toEqual([OPEN_DIALOG]);
        const { componentProps } = seen.find((action) => action.type === OPEN_DIALOG) as RecordedAction;

        expect(componentProps).toMatchObject({ descriptionKey: 'dialog.connectError', confirmLabel: 'dialog.retry' });
        expect(componentProps[button]()).toBe(true);
        // The retry continues after the button handler has returned, so its steps are awaited; the
        // slice drops the dialog already checked above.
        await vi.waitFor(() => expect(joinSteps().slice(1)).toEqual(steps));
        expect(navigated).toEqual(shown);
    });

    it('leaves the meeting when the dialog is cancelled on a road without the pre-join screen', async () => {
        const { joinSteps, seen, store } = joinStore();

        loads.push(() => Promise.reject(new Error('offline')));
        await store.dispatch(joinMeeting({ leaveOnCancel: true }));
        (seen.find((action) => action.type === OPEN_DIALOG) as RecordedAction).componentProps.onCancel();

        expect(joinSteps()).toEqual([OPEN_DIALOG, 'test/APP_NAVIGATE']);
    });

    it('goes no further when another meeting was opened while the features came', async () => {
        const { joinSteps, store } = joinStore();

        // The location changes before the load resolves, so the join finds another meeting current
        // when it resumes. It must then stop silently, without even the error dialog.
        loads.push(async () => void store.dispatch({ type: 'MOVE', to: 'https://srv/other' }));

        await expect(store.dispatch(joinMeeting())).resolves.toBe(false);
        expect([joinSteps(), navigated]).toEqual([[], []]);
    });
});
