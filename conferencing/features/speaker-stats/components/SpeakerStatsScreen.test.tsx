/*
 * Checks the statistics screen against a real reducer and middleware, and its menu entry through
 * the whole toolbox. Time is faked, so advancing the timers both fires the list's refresh and
 * moves the clock that the fixture records read. Navigation is replaced by a mock, as the menu
 * entry's only visible result is the call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { PARTICIPANT_JOINED } from '../../base/participants/actionTypes';
import { participantsReducer } from '../../base/participants/reducer';
import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import { renderToolbox } from '../../toolbox/components/toolbox.fixture';

import { SpeakerStatsMiddleware } from '../middleware';
import { speakerStatsReducer } from '../reducer';
import { speakerStats } from '../speakerStats.fixture';

import { SpeakerStatsScreen } from './SpeakerStatsScreen';

/**
 * `vi.mock` is moved above the imports, so the mock function it uses must be created by
 * `vi.hoisted` to exist by then.
 */
const navigate = vi.hoisted(() => vi.fn());

vi.mock('../../mobile/navigation/conferenceNavigationContainerRef', () => ({ navigate }));

// Must run before the fixture is built, which takes its starting time from `Date.now()`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Each row as name and time run together, such as "Bea59s"; an empty list when no row is shown.
 */
function rows() {
    return screen
        .queryAllByTestId('speaker-stats-item')
        .map(
            (row) =>
                `${within(row).getByTestId('speaker-stats-name').textContent}${within(row).getByTestId('speaker-stats-time').textContent}`
        );
}

function renderScreen(localName?: string) {
    const stats = speakerStats([
        { id: 'me', local: true },
        { id: 'bea', speakingFor: 58000 },
        { id: 'cid', name: 'Cid', spoken: 61000, left: true }
    ]);
    // Returns the same records on each call, so names written into them last from one refresh to
    // the next.
    const conference = { getSpeakerStats: () => stats };
    const view = renderWithStore(<SpeakerStatsScreen />, {
        middleware: [SpeakerStatsMiddleware],
        reducers: {
            'features/base/conference': fixedSlice({ conference }),
            'features/base/config': fixedSlice({}),
            'features/base/participants': participantsReducer,
            'features/speaker-stats': speakerStatsReducer
        }
    });

    // Cid is never added as a participant: his row rests on the library's record alone.
    act(() => {
        view.store.dispatch({
            type: PARTICIPANT_JOINED,
            participant: { id: 'me', local: true, name: localName, role: 'participant' }
        });
        view.store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'bea', name: 'Bea', role: 'moderator' } });
    });

    return view;
}

describe('the speaker statistics screen', () => {
    it("lists everyone with names filled in, and the speaker's time grows each second", () => {
        renderScreen('Ann');
        act(() => void vi.advanceTimersByTime(1000));

        // Bea has spoken for 58 s plus the 1 s tick. She comes first as moderator, and Cid comes
        // last because he left.
        expect(rows()).toEqual(['Bea59s', 'Ann (me)0s', 'Cid1m1s']);
        expect(screen.getAllByTestId('speaker-stats-time')[0].dataset.dominant).toBe('true');

        // 59 s plus 2 s makes 61 s, shown as 1m1s.
        act(() => void vi.advanceTimersByTime(2000));
        expect(rows()[0]).toBe('Bea1m1s');
    });

    it('names a nameless local participant "me" and narrows the list by the search text', () => {
        renderScreen();
        // The first tick fills the stored statistics, which the search then filters without
        // waiting for another tick.
        act(() => void vi.advanceTimersByTime(1000));
        expect(rows()).toContain('me0s');

        fireEvent.change(screen.getByRole('textbox', { name: 'Search participants' }), { target: { value: 'CI' } });
        expect(rows()).toEqual(['Cid1m1s']);
    });
});

describe('the speaker statistics entry of the overflow menu', () => {
    // Opens the overflow menu and looks for the entry with a query that gives null, so that
    // absence can be tested too.
    function menuEntry(setUp: Parameters<typeof renderToolbox>[0] = {}) {
        renderToolbox(setUp);
        fireEvent.click(within(screen.getByRole('toolbar')).getByRole('button', { name: 'More actions' }));

        return within(screen.getByTestId('bottom-sheet')).queryByRole('button', { name: 'Toggle participants stats' });
    }

    it('opens the screen and closes the sheet', () => {
        fireEvent.click(menuEntry()!);

        expect(navigate).toHaveBeenCalledWith('Speaker Stats');
        expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    });

    it.each([
        ['the configuration disables it', { config: { speakerStats: { disabled: true } } }],
        ['the host flag is off', { flags: { 'speakerstats.enabled': false } }]
    ])('is absent when %s', (_name, setUp) => {
        expect(menuEntry(setUp)).toBeNull();
    });
});
