/*
 * Renders the recent list and its menu with a test store and checks which actions their gestures
 * dispatch. Navigation and analytics are mocked: appNavigate becomes a recordable action, and
 * calls to navigateRoot are collected in an array. Rows are found by their text and buttons by
 * their accessible names, so the tests also depend on the English translations.
 */
import { cleanup, fireEvent, screen as view } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

import { recordActions } from '../../../app/store/testStore';
import { HIDE_SHEET, OPEN_SHEET } from '../../base/dialog/actionTypes';
import { renderWithStore } from '../../base/ui/testing/renderWithStore';

/**
 * vi.mock calls are moved above the imports, so an array used by a mock is created with vi.hoisted
 * to exist in time.
 */
const navigated = vi.hoisted(() => [] as unknown[]);

// Keeps the shape of a thunk that returns a promise, since the list calls catch on the result of
// the dispatch.
vi.mock('../../app/actions', () => ({
    appNavigate: (uri?: string) => async (dispatch: (action: object) => unknown) =>
        void dispatch({ type: 'test/APP_NAVIGATE', uri })
}));
vi.mock('../../analytics/functions', () => ({ sendAnalytics: vi.fn() }));
vi.mock('../../mobile/navigation/rootNavigationContainerRef', () => ({
    navigateRoot: (...args: unknown[]) => navigated.push(args)
}));

import { DELETE_RECENT_LIST_ENTRY } from '../actionTypes';
import type { IRecentListItem } from '../functions';

import { RecentMeetingMenu } from './RecentMeetingMenu';
import { RecentMeetingsList } from './RecentMeetingsList';

/** The list is virtualised: give it a viewport so that its rows are drawn. */
const sized = (ui: ReactElement) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>{ui}</VirtuosoMockContext.Provider>
);

/**
 * The title garden is derived from the last part of this URL, and the date of a second ago makes
 * it a recent entry.
 */
const entry = { conference: 'https://meet.example.com/garden', date: Date.now() - 1000, duration: 0 };

describe('the Recent tab', () => {
    it('says so when the list is empty', () => {
        renderWithStore(<RecentMeetingsList />, { reducers: { 'features/recent-list': (state = []) => state } });

        expect(view.getByRole('note', { name: 'Recent' }).textContent).toContain('Your recent list is currently empty');
    });

    it('opens a meeting on a tap and its menu on a long press, and ignores both while disabled', () => {
        const { seen, recorder } = recordActions();
        // A fresh store each time, with a constant reducer that supplies the one entry.
        const mount = (disabled: boolean) =>
            renderWithStore(sized(<RecentMeetingsList disabled={disabled} />), {
                middleware: [recorder],
                reducers: { 'features/recent-list': (state = [entry]) => state }
            });

        mount(false);

        fireEvent.click(view.getByText(/^garden/));
        // A contextmenu event stands for the long press.
        fireEvent.contextMenu(view.getByText(/^garden/));
        expect(seen.map((action) => action.type)).toEqual(['test/APP_NAVIGATE', OPEN_SHEET]);
        expect(seen[0].uri).toBe(entry.conference);
        // The identity reaches the menu as an object with url and date, not flattened to a text.
        expect(seen[1].componentProps.item.id).toEqual({ url: entry.conference, date: entry.date });

        // Emptied in place, because the recorder keeps pushing to this same array. cleanup removes
        // the first list, so that the text query finds a single row after the second mount.
        seen.length = 0;
        cleanup();
        mount(true);
        fireEvent.click(view.getByText(/^garden/));
        fireEvent.contextMenu(view.getByText(/^garden/));
        expect(seen).toEqual([]);
    });
});

describe('the recent meeting menu', () => {
    const item: IRecentListItem = {
        id: { url: entry.conference, date: entry.date },
        key: 'k',
        title: 'garden',
        url: entry.conference
    };

    it('deletes the entry by its identity and closes', () => {
        const { seen, recorder } = recordActions();

        renderWithStore(<RecentMeetingMenu item={item} />, { middleware: [recorder] });
        fireEvent.click(view.getByRole('button', { name: 'Delete entry' }));
        // The order counts: the deletion is dispatched first, the closing of the sheet second.
        expect(seen).toEqual([{ type: DELETE_RECENT_LIST_ENTRY, entryId: item.id }, { type: HIDE_SHEET }]);
    });

    it('opens the dial-in screen for the meeting URL and closes', () => {
        const { seen, recorder } = recordActions();

        renderWithStore(<RecentMeetingMenu item={item} />, { middleware: [recorder] });
        fireEvent.click(view.getByRole('button', { name: 'Dial-in info' }));
        // Nothing empties this array, so the exact match relies on this being the one test that
        // opens the dial-in screen.
        expect(navigated).toEqual([['Dial-In Info', { summaryUrl: entry.conference }]]);
        expect(seen).toEqual([{ type: HIDE_SHEET }]);
    });
});
