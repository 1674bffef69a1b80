/*
 * Runs the calendar feature on its real reducers, with the online calendar replaced by a scripted
 * client that logs its calls and with a recorder that keeps the dispatched actions. The fetch and
 * state tests go through `setUp`, whose store includes `CalendarSyncMiddleware`, so one dispatched
 * action can set off a whole fetch. The page tests go through `page`, which leaves that middleware
 * out and puts entries into the state by hand. `googleApi.client` is shared module state, so a
 * test that replaces it relies on the `afterEach` below to put it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';

import { createTestStore, recordActions } from '../../app/store/testStore';
import { appStateChanged } from '../background/actions';
import { SET_CONFIG } from '../base/config/actionTypes';
import { addKnownDomains } from '../base/known-domains/actions';
import { knownDomainsReducer } from '../base/known-domains/reducer';
import { fixedSlice, renderWithStore } from '../base/ui/testing/renderWithStore';
import { googleApi } from '../google-api/googleApi';
import { googleApiReducer } from '../google-api/reducer';
import { scriptedClient } from '../google-api/scriptedClient.fixture';

import { setCalendarEvents } from './actions';
import { SET_CALENDAR_EVENTS } from './actionTypes';
import { AddMeetingLinkDialog } from './components/AddMeetingLinkDialog';
import { CalendarPage } from './components/CalendarPage';
import { calendarSyncReducer } from './reducer';
import { clearCalendarIntegration, setCalendarAPIAuthState, setCalendarAuthorization } from './syncActions';
import { CalendarSyncMiddleware } from './syncMiddleware';
import type { ICalendarEntry } from './types';

// Turns navigation into a plain action that the recorder can see. The thunk is async because
// `openCalendarLink` calls `.catch` on what the dispatch returns. Its body has no await, so the
// action is recorded before the click handler returns and the tests can check it at once.
vi.mock('../app/actions', () => ({
    appNavigate: (uri?: string) => async (dispatch: (action: object) => unknown) =>
        void dispatch({ type: 'TEST_APP_NAVIGATE', uri })
}));

/**
 * Built from local date parts (month 4 is May, so 12 May 2026, 9:00), which keeps the expected day
 * headings the same in every time zone.
 */
const NOW = new Date(2026, 4, 12, 9, 0).getTime();
const HOUR = 3600000;
/**
 * Makes a one-hour entry. A default title applies only when the argument is left out or undefined,
 * so passing '' really gives an entry without a title.
 */
const entry = (id: string, start: number, url?: string, title = `Meeting ${id}`): ICalendarEntry => ({
    endDate: start + HOUR,
    id,
    startDate: start,
    title,
    url
});

/**
 * The calendar, Google and known-domain slices use their real reducers, so these tests cover their
 * state changes too; the flags are whatever the test passes in.
 */
function reducers(flags: Record<string, unknown> = {}) {
    return {
        'features/base/config': fixedSlice({ defaultRemoteDisplayName: 'x' }),
        'features/base/flags': fixedSlice(flags),
        'features/base/known-domains': knownDomainsReducer,
        'features/calendar-sync': calendarSyncReducer,
        'features/google-api': googleApiReducer
    };
}

/**
 * Installs the scripted client before the store exists, so that a fetch started by the first
 * dispatch already reaches it. The script's own fields are spread into the result, which is how
 * tests get at `calls`.
 */
function setUp(flags?: Record<string, unknown>, signedIn = true, entries: ICalendarEntry[] = []) {
    const script = scriptedClient({ _getCalendarEntries: () => Promise.resolve(entries) }, signedIn);
    const { recorder, seen, types } = recordActions();

    googleApi.client = script.client;

    return { ...script, seen, store: createTestStore(reducers(flags), [CalendarSyncMiddleware, recorder]), types };
}

/**
 * Taken while the module loads, before a test can replace the client; reading it later could save
 * a scripted client as the original.
 */
const original = googleApi.client;

afterEach(() => {
    googleApi.client = original;
});

describe('when the calendar is fetched', () => {
    it('a configuration fetches the online calendar once it is signed in', async () => {
        const entries = [entry('a', NOW, 'https://meet.test/a')];
        const { calls, seen, store } = setUp(undefined, true, entries);

        store.dispatch({ type: SET_CONFIG, config: {} });
        await waitFor(() => expect(store.getState()['features/calendar-sync'].events).toEqual(entries));
        // Compares the whole log, order included: the API is loaded and the account checked before
        // the client is fetched again for reading. An extra or reordered call fails here.
        expect(calls).toEqual(['get', 'initializeClient(,false,false)', 'signInIfNotSignedIn', 'isSignedIn', 'get']);
        expect(seen.filter((a) => a.type === SET_CALENDAR_EVENTS)).toHaveLength(1);
        expect(store.getState()['features/calendar-sync'].authorization).toBe('granted');
    });

    // With no account, `_fetchCalendarEntries` returns after loading when it is neither
    // interactive nor forced, so it stores no authorization and opens no sign-in.
    it('without a signed-in account a quiet fetch reads nothing and asks nobody', async () => {
        const { calls, store } = setUp(undefined, false);

        store.dispatch({ type: SET_CONFIG, config: {} });
        await waitFor(() => expect(calls).toContain('isSignedIn'));
        expect(calls).not.toContain('_getCalendarEntries(-1,3)');
        expect(calls).not.toContain('signInIfNotSignedIn(true)');
    });

    it('a known domain added again gives no fetch; a new one does', async () => {
        const { calls, store, types } = setUp(undefined, true, [entry('a', NOW)]);
        // Takes a domain that the reducer's initial state already holds, so adding it again leaves
        // the list without a new member.
        const known = store.getState()['features/base/known-domains'][0];

        store.dispatch(addKnownDomains(known));
        // Lets pending promise callbacks run once before the log is checked for being empty.
        await Promise.resolve();
        expect(calls).toEqual([]);
        store.dispatch(addKnownDomains('new.example.test'));
        await waitFor(() => expect(types()).toContain(SET_CALENDAR_EVENTS));
    });

    it('going to the background forgets the permission answer; other app states change nothing', () => {
        const { store } = setUp();

        store.dispatch(setCalendarAuthorization('denied'));
        store.dispatch(appStateChanged('inactive'));
        expect(store.getState()['features/calendar-sync'].authorization).toBe('denied');
        store.dispatch(appStateChanged('background'));
        // Tests for the key itself, because the reducer removes an absent value instead of storing
        // undefined.
        expect('authorization' in store.getState()['features/calendar-sync']).toBe(false);
    });

    // The same actions that fetch and forget in the tests above must leave both the client log and
    // the stored answer untouched once the flag is false.
    it('is inert while the host turns the calendar off', async () => {
        const { calls, store } = setUp({ 'calendar.enabled': false });

        store.dispatch({ type: SET_CONFIG, config: {} });
        store.dispatch(setCalendarAuthorization('denied'));
        store.dispatch(appStateChanged('background'));
        await Promise.resolve();
        expect(calls).toEqual([]);
        expect(store.getState()['features/calendar-sync'].authorization).toBe('denied');
    });
});

describe('the calendar state', () => {
    it('merges the sign-in state field by field, removes it when absent, and clears everything', () => {
        const { store } = setUp();
        // Reads the slice anew on each call, since the reducer returns new objects and a saved
        // reference would go stale after the next dispatch.
        const slice = () => store.getState()['features/calendar-sync'];

        store.dispatch(setCalendarAPIAuthState({ a: 1, b: 1 }));
        store.dispatch(setCalendarAPIAuthState({ b: 2 }));
        // The second dispatch carries only `b`, so `a` keeps its 1 while `b` goes from 1 to 2.
        expect(slice().msAuthState).toEqual({ a: 1, b: 2 });
        store.dispatch(setCalendarAPIAuthState(undefined));
        // `toEqual` treats a key holding undefined like a missing one, so removal has to be
        // checked with `in`.
        expect('msAuthState' in slice()).toBe(false);
        store.dispatch(setCalendarEvents([entry('a', NOW)]));
        store.dispatch(clearCalendarIntegration());
        expect(slice()).toEqual({ events: [], integrationReady: false });
    });
});

describe('the calendar page', () => {
    beforeEach(() => {
        // Fakes only `Date`, which fixes what counts as today while real timers keep running for
        // React and the testing library.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    // Renders the page and then fills the state by dispatching. Since `CalendarSyncMiddleware` is
    // not in this store, no fetch can overwrite the entries given here.
    function page(entries: ICalendarEntry[], authorization?: string, disabled = false) {
        const { recorder, seen } = recordActions();
        // The test DOM has no layout, so the virtual list would measure no height and draw no
        // rows. The mock sizes give it room for 2000 / 80 = 25 rows, more than these tests need.
        const view = renderWithStore(
            <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
                <CalendarPage disabled={disabled} />
            </VirtuosoMockContext.Provider>,
            {
                reducers: reducers(),
                middleware: [recorder]
            }
        );

        // `act` applies the re-render before the test looks at the screen. Without an
        // `authorization` argument the field stays absent, as it is before any fetch.
        act(() => {
            view.store.dispatch(setCalendarEvents(entries));
            authorization && view.store.dispatch(setCalendarAuthorization(authorization));
        });

        return { seen, store: view.store, view };
    }

    it('with "denied" and no entries asks for the permission, with the way to the settings', () => {
        page([], 'denied');

        expect(screen.getByText('The Calendar permission is required to see your meetings in the app.')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
    });

    it('with "denied" and entries shows the entries and no permission message', () => {
        page([entry('a', NOW + HOUR, 'https://meet.test/a')], 'denied');

        expect(screen.getByText('Meeting a')).toBeTruthy();
        // `queryByText` gives null for a missing text where `getByText` would throw, so it is the
        // one to use for absence.
        expect(screen.queryByText(/The Calendar permission/)).toBeNull();
    });

    it('groups by day of the month in stored order, today under "Today", and leaves out untitled entries', () => {
        const DAY = 24 * HOUR;

        // The two entries of 14 May are stored on either side of today's, so one shared heading
        // proves grouping by day rather than by neighbouring entries. That day comes first because
        // its first entry does, although it is later than today.
        page([
            entry('later', NOW + 2 * DAY),
            entry('now', NOW + HOUR),
            entry('untitled', NOW + HOUR, undefined, ''),
            entry('later2', NOW + 2 * DAY + HOUR)
        ]);
        const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);

        expect(headings).toEqual(['May 14th, 2026', 'Today']);
        expect(screen.queryByText('untitled')).toBeNull();
    });

    it('opens a link of a known server at once, and another only after asking', () => {
        const { seen, store } = page([
            entry('known', NOW + HOUR, 'https://meet.test/known'),
            entry('other', NOW + 2 * HOUR, 'https://elsewhere.test/other')
        ]);

        // Makes only `meet.test` a known host; `elsewhere.test` stays unknown and has to take the
        // dialog path of `openCalendarLink`.
        act(() => {
            store.dispatch(addKnownDomains('meet.test'));
        });
        fireEvent.click(screen.getByText('Meeting known'));
        expect(seen.filter((a) => a.type === 'TEST_APP_NAVIGATE').map((a) => a.uri)).toEqual([
            'https://meet.test/known'
        ]);
        fireEvent.click(screen.getByText('Meeting other'));
        const dialog = store.getState()['features/base/dialog'];

        // The count is still one, from the first press: opening the dialog must not navigate by
        // itself.
        expect(seen.filter((a) => a.type === 'TEST_APP_NAVIGATE')).toHaveLength(1);
        expect(dialog.componentProps).toMatchObject({ children: 'https://elsewhere.test/other' });
        // Calls the handler straight from the stored dialog props, in place of a user who agrees.
        (dialog.componentProps as { onSubmit: () => void }).onSubmit();
        expect(seen.filter((a) => a.type === 'TEST_APP_NAVIGATE').map((a) => a.uri)).toEqual([
            'https://meet.test/known',
            'https://elsewhere.test/other'
        ]);
    });

    it('does nothing on a press while the room field has the focus, and is drawn at 80 % opacity', () => {
        const { seen } = page([entry('a', NOW + HOUR, 'https://meet.test/a')], undefined, true);

        // The entry has a link, so only the `disabled` check in the list's press handler keeps
        // this click from navigating or opening the dialog.
        fireEvent.click(screen.getByText('Meeting a'));
        expect(seen.some((a) => a.type === 'TEST_APP_NAVIGATE')).toBe(false);
        expect(screen.getByTestId('calendar-page').style.opacity).toBe('0.8');
    });
});

describe('adding a meeting link', () => {
    it('"Yes" writes a link to a new meeting into the event', async () => {
        const { calls, client } = scriptedClient();

        googleApi.client = client;
        // No events are stored, so `updateCalendarEvent` finds no matching entry and passes an
        // undefined calendar id along with the event id.
        renderWithStore(<AddMeetingLinkDialog eventId="ev-1" />, {
            reducers: { ...reducers(), 'features/base/app': fixedSlice({}) }
        });
        expect(screen.getByText('Do you want to add a Ravlo link to this event?')).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
        // Matches only the start of the call, because the link that follows ends in a generated
        // room name. The write runs after the click handler has returned, hence the wait.
        await waitFor(() => expect(calls.some((call) => call.startsWith('_updateCalendarEntry("ev-1"'))).toBe(true));
    });
});
