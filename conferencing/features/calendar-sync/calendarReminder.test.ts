/*
 * Checks the calendar reminder at two levels: first the pure choice of an entry for a given time,
 * then the middleware that repeats that choice on a timer during a meeting. The second part runs
 * on a small store with fake timers, where a recording middleware collects the actions, so notices
 * are counted from what was dispatched and nothing is rendered. Both parts share one fixed time
 * and one current meeting address.
 */
import { createTestStore, type RecordedAction } from '../../app/store/testStore';
import { CONFERENCE_JOINED, CONFERENCE_LEFT } from '../base/conference/actionTypes';
import { getLogger } from '../base/logging/logger';
import { HIDE_NOTIFICATION, SHOW_NOTIFICATION } from '../base/notifications/actionTypes';
import { CALENDAR_NOTIFICATION_ID } from '../base/notifications/constants';
import { fixedSlice } from '../base/ui/testing/renderWithStore';

import { setCalendarEvents } from './actions';
import { pickCalendarReminder } from './functions';
import { CALENDAR_CHECK_INTERVAL, CalendarReminderMiddleware } from './middleware';
import { calendarSyncReducer } from './reducer';
import type { ICalendarEntry } from './types';

// Replaces navigation with a thunk that dispatches a plain action, so the recorder can show which
// address was opened without leaving the meeting for real.
vi.mock('../app/actions', () => ({
    appNavigate: (uri?: string) => async (dispatch: (action: object) => unknown) =>
        void dispatch({ type: 'TEST_APP_NAVIGATE', uri })
}));

const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);
const MINUTE = 60000;
const HERE = 'https://meet.example/family-room';

/**
 * Start and end are offsets in milliseconds from NOW, negative for the past. The default link
 * applies only when the argument is undefined, so passing '' makes an entry without a link.
 */
function entry(id: string, startIn: number, endIn: number, url: string | undefined = `https://meet.example/${id}`) {
    return { id, title: `Meeting ${id}`, url, startDate: NOW + startIn, endDate: NOW + endIn } as ICalendarEntry;
}

describe('pickCalendarReminder', () => {
    // An entry under way wins over one about to start, wherever it stands in the list. Among
    // several under way the last is taken, among several about to start the first in list order,
    // even if another starts sooner: a at two minutes beats b at one. The five-minute limit is
    // exclusive.
    it.each([
        [
            'the one under way over one starting in four minutes',
            [entry('soon', 4 * MINUTE, 30 * MINUTE), entry('now', -MINUTE, MINUTE)],
            'now',
            true
        ],
        [
            'the first of two starting within five minutes',
            [entry('a', 2 * MINUTE, 9 * MINUTE), entry('b', MINUTE, 9 * MINUTE)],
            'a',
            false
        ],
        ['the last of two under way', [entry('a', -MINUTE, MINUTE), entry('b', -MINUTE, MINUTE)], 'b', true],
        [
            'nothing for the current meeting, whatever its query or case',
            [entry('x', -MINUTE, MINUTE, `${HERE.toUpperCase()}/?jwt=1#a`)],
            undefined,
            false
        ],
        ['nothing starting in exactly five minutes', [entry('late', 5 * MINUTE, 9 * MINUTE)], undefined, false],
        ['nothing already over', [entry('over', -9 * MINUTE, -MINUTE)], undefined, false],
        [
            'nothing without a link',
            [entry('none', MINUTE, 9 * MINUTE, ''), entry('ok', 2 * MINUTE, 9 * MINUTE)],
            'ok',
            false
        ]
    ])('chooses %s', (_case, entries, id, ongoing) => {
        const chosen = pickCalendarReminder(entries, HERE, NOW);

        // When nothing is chosen both sides are undefined, so the ongoing value in those rows is
        // not compared.
        expect(chosen && { id: chosen.entry.id, ongoing: chosen.ongoing }).toEqual(id && { id, ongoing });
    });

    it('skips, with a warning, an entry whose link is no URL', () => {
        // The spy works only if getLogger returns the same logger for the same name, since the
        // code under test obtains its own.
        const warn = vi.spyOn(getLogger('features/calendar-sync'), 'warn').mockImplementation(() => undefined);
        const chosen = pickCalendarReminder(
            [entry('bad', -MINUTE, MINUTE, 'not a url'), entry('ok', MINUTE, 9 * MINUTE)],
            HERE,
            NOW
        );

        // The bad entry is under way and would otherwise win, so choosing "ok" shows that it was
        // skipped and did not end the search.
        expect(chosen?.entry.id).toBe('ok');
        expect(warn).toHaveBeenCalledTimes(1);
        warn.mockRestore();
    });
});

/**
 * The location carries a query that HERE lacks, as a real meeting address may. Call this after the
 * fake timers are set, since the entry's times are relative to the faked clock.
 */
function setUp({ flags = {}, reducedUI = false } = {}) {
    const seen: RecordedAction[] = [];
    const store = createTestStore(
        {
            'features/base/connection': fixedSlice({ locationURL: new URL(`${HERE}?lang=en`) }),
            'features/base/flags': fixedSlice(flags),
            'features/base/responsive-ui': fixedSlice({ reducedUI }),
            'features/calendar-sync': calendarSyncReducer
        },
        [
            () => (next) => (action: RecordedAction) => {
                // The recorder stands before the reminder middleware, so it notes an action before
                // the reminder reacts to it. Notices that the reminder dispatches pass through the
                // whole chain and are noted too.
                seen.push(action);

                return next(action);
            },
            CalendarReminderMiddleware
        ]
    );
    const notices = () => seen.filter((action) => action.type === SHOW_NOTIFICATION);

    // Under way since a minute ago and for 14 more. The tests move the clock by two minutes at
    // most, so the entry stays eligible and a missing notice can't be put down to its end.
    store.dispatch(setCalendarEvents([entry('standup', -MINUTE, 14 * MINUTE)]));

    return { notices, seen, store };
}

describe('calendar reminder while in a meeting', () => {
    beforeEach(() => {
        // Sets the clock as well as the timers: the reminder compares the entries with the current
        // time, which must begin at NOW.
        vi.useFakeTimers();
        vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    it('first shows 10,000 ms after joining a sticky notice with the fixed id, and refreshes it every 10,000 ms', () => {
        const { notices, store } = setUp();

        // Joining is reported twice to show that a second report leaves no second timer running:
        // one interval later there is one notice, not two.
        store.dispatch({ type: CONFERENCE_JOINED });
        store.dispatch({ type: CONFERENCE_JOINED });
        vi.advanceTimersByTime(CALENDAR_CHECK_INTERVAL - 1);
        expect(notices()).toHaveLength(0);
        vi.advanceTimersByTime(1);
        expect(notices()).toHaveLength(1);
        // By the first check the entry started 70 seconds ago, which reads as "a minute ago". The
        // fixed uid is what lets each refresh stand for the same notice.
        expect(notices()[0]).toMatchObject({
            timeout: false,
            uid: CALENDAR_NOTIFICATION_ID,
            props: {
                customActionNameKey: ['notify.joinMeeting', 'notify.dontRemindMe'],
                customActionType: ['primary', 'destructive'],
                description: 'a minute ago',
                title: 'ongoing meeting: \nMeeting standup'
            }
        });
        vi.advanceTimersByTime(CALENDAR_CHECK_INTERVAL);
        expect(notices()).toHaveLength(2);
    });

    it('stops after "do not remind me" until the next joined conference, and when the meeting is left', () => {
        const { notices, store } = setUp();

        store.dispatch({ type: CONFERENCE_JOINED });
        vi.advanceTimersByTime(CALENDAR_CHECK_INTERVAL);
        // The handlers follow the order of customActionNameKey: 0 joins the meeting, 1 stops the
        // reminders.
        notices()[0].props.customActionHandler[1]();
        vi.advanceTimersByTime(5 * CALENDAR_CHECK_INTERVAL);
        expect(notices()).toHaveLength(1);

        // A new join clears the earlier refusal, even with no leave in between.
        store.dispatch({ type: CONFERENCE_JOINED });
        vi.advanceTimersByTime(CALENDAR_CHECK_INTERVAL);
        expect(notices()).toHaveLength(2);
        store.dispatch({ type: CONFERENCE_LEFT });
        vi.advanceTimersByTime(5 * CALENDAR_CHECK_INTERVAL);
        expect(notices()).toHaveLength(2);
    });

    it('joining hides the notice and goes to the meeting', () => {
        const { notices, seen, store } = setUp();

        store.dispatch({ type: CONFERENCE_JOINED });
        vi.advanceTimersByTime(CALENDAR_CHECK_INTERVAL);
        notices()[0].props.customActionHandler[0]();

        // The order matters here: the notice is hidden by its fixed id first, and only then does
        // navigation begin.
        expect(seen.slice(-2)).toEqual([
            { type: HIDE_NOTIFICATION, uid: CALENDAR_NOTIFICATION_ID },
            { type: 'TEST_APP_NAVIGATE', uri: 'https://meet.example/standup' }
        ]);
    });

    it.each([
        ['the host turned the calendar off', { flags: { 'calendar.enabled': false } }],
        ['the screen is too small for notices', { reducedUI: true }]
    ])('shows nothing while %s', (_case, options) => {
        const { notices, store } = setUp(options);

        store.dispatch({ type: CONFERENCE_JOINED });
        // Waits three intervals, so that a notice that was merely late would be caught as well.
        vi.advanceTimersByTime(3 * CALENDAR_CHECK_INTERVAL);
        expect(notices()).toHaveLength(0);
    });
});
