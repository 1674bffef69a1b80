/*
 * Tests the recent list from action to stored entry, together with the rejoin report and the
 * grouping for display. setUp builds a small store with the list's reducer and middleware, and its
 * open and leave helpers imitate entering and leaving a meeting. Time is faked for the list tests,
 * so dates and durations can be compared exactly. Display grouping is tested on its own, with the
 * current time passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createTestStore, recordActions, type RecordedAction } from '../../app/store/testStore';
import type { Middleware } from '../../app/store/types';
import { APP_WILL_MOUNT } from '../base/app/actionTypes';
import { CONFERENCE_WILL_LEAVE, SET_ROOM } from '../base/conference/actionTypes';
import { RAVLO_CONFERENCE_URL_KEY } from '../base/conference/constants';
import { ADD_KNOWN_DOMAINS } from '../base/known-domains/actionTypes';

/**
 * Created with vi.hoisted because the mock below is moved above the imports and pushes to this
 * array.
 */
const sent = vi.hoisted(() => [] as unknown[]);

vi.mock('../analytics/functions', () => ({ sendAnalytics: (event: unknown) => sent.push(event) }));

import { deleteRecentListEntry } from './actions';
import { RecentListMiddleware } from './middleware';
import { recentListReducer } from './reducer';
import { reportRejoin, selectNewestEntry } from './rejoin-reporter';
import { toDisplayableList } from './sections';
import type { IRecentMeetingEntry } from './types';

/**
 * Months count from zero, so 11 is December.
 */
const START = Date.UTC(2026, 11, 28, 9, 0, 0);

/** A store with the list, a connection whose location a test sets, and a record of the actions seen. */
function setUp(config: Record<string, unknown> = {}, list: IRecentMeetingEntry[] = []) {
    const { seen, recorder } = recordActions();
    // The configuration never changes, the location changes only through the test's own action,
    // and the list starts from the given entries. The recorder stands after the list's middleware,
    // so it sees SET_ROOM only once that has passed it on.
    const store = createTestStore(
        {
            'features/base/config': (state = config) => state,
            'features/base/connection': (state: unknown, action: RecordedAction) =>
                action.type === 'test/location' ? { locationURL: action.locationURL } : (state ?? {}),
            'features/recent-list': recentListReducer as never
        },
        [RecentListMiddleware as Middleware, recorder],
        { 'features/recent-list': list }
    );
    const open = (url: string) => {
        const locationURL = new URL(url);

        // The location must be in the state first, since the middleware reads it while handling
        // SET_ROOM.
        store.dispatch({ type: 'test/location', locationURL });
        // Drops the location action, so that the record starts with what SET_ROOM causes.
        seen.length = 0;
        // Removes the leading slash: the path /room1 gives the room room1.
        store.dispatch({ type: SET_ROOM, room: locationURL.pathname.slice(1) });
    };
    // Without a url the conference object has no URL key, as for a conference whose address is
    // unknown.
    const leave = (url?: string) =>
        store.dispatch({
            type: CONFERENCE_WILL_LEAVE,
            conference: url ? { [RAVLO_CONFERENCE_URL_KEY]: new URL(url) } : {}
        });
    // Reads the state anew on each call, so a test sees the list as it stands after its latest
    // action.
    const list_ = () => store.getState()['features/recent-list'];

    return { store, seen, open, leave, list: list_ };
}

describe('the recent meetings list', () => {
    beforeEach(() => {
        vi.useFakeTimers();
        // Each test begins at the same instant, so expected dates can be written as START plus the
        // time advanced.
        vi.setSystemTime(START);
        sent.length = 0;
    });
    afterEach(() => vi.useRealTimers());

    it('keeps the 30 newest of 31 meetings, and a meeting opened again moves to the end once', () => {
        const { open, list } = setUp();

        // Opens room0 to room30 a second apart. That is one more than the limit, so room0, the
        // oldest, drops out and room1 comes first.
        for (let i = 0; i < 31; i++) {
            vi.advanceTimersByTime(1000);
            open(`https://meet.example.com/room${i}`);
        }
        expect(list()).toHaveLength(30);
        expect(list()[0].conference).toBe('https://meet.example.com/room1');
        expect(list()[29].conference).toBe('https://meet.example.com/room30');

        // A new store, but the clock runs on: it stands at START + 31_000 after the loop.
        const second = setUp();

        second.open('https://meet.example.com/A');
        vi.advanceTimersByTime(5);
        second.open('https://meet.example.com/B');
        vi.advanceTimersByTime(5);
        // Query and fragment are ignored when meetings are compared, so this is the first meeting
        // again. Its entry from 31_000 is replaced by one dated 31_010 and placed after b, which
        // is dated 31_005. The stored addresses are in lower case.
        second.open('https://meet.example.com/A?jwt=x#config.a=1');
        expect(second.list()).toEqual([
            { conference: 'https://meet.example.com/b', date: START + 31_005, duration: 0 },
            { conference: 'https://meet.example.com/a', date: START + 31_010, duration: 0 }
        ]);
    });

    it('records the entry before SET_ROOM goes on, and tells the known domains of its server', () => {
        const { open, seen } = setUp();

        open('https://Meet.Example.com:8443/Family');
        expect(seen.map((action) => action.type)).toEqual([
            'recent-list/_STORE_CURRENT_CONFERENCE',
            ADD_KNOWN_DOMAINS,
            SET_ROOM
        ]);
        // The host is in lower case and keeps its port, because 8443 is not the default for https.
        expect(seen[1].knownDomains).toEqual(['meet.example.com:8443']);
    });

    it('records nothing with doNotStoreRoom, without a location or for an empty room', () => {
        const quiet = setUp({ doNotStoreRoom: true });

        quiet.open('https://meet.example.com/a');
        quiet.leave('https://meet.example.com/a');
        expect(quiet.list()).toEqual([]);

        // No location was set in this store, so even the named room leaves no entry.
        const { store, list } = setUp();

        store.dispatch({ type: SET_ROOM, room: 'a' });
        store.dispatch({ type: SET_ROOM, room: '' });
        expect(list()).toEqual([]);
    });

    it('times only the newest entry, and only when it is the meeting being left', () => {
        const { open, leave, list } = setUp();

        open('https://meet.example.com/a');
        vi.advanceTimersByTime(1000);
        open('https://meet.example.com/b');
        vi.advanceTimersByTime(4000);
        // Meeting a is in the list but is not the newest, and the second call has no URL at all;
        // neither may change a duration.
        leave('https://meet.example.com/a');
        leave();
        expect(list().map((entry) => entry.duration)).toEqual([0, 0]);

        // Matches the stored b despite the capital letter and the query. Opened at 1000 ms and
        // left at 5000 ms, it lasted 4000 ms.
        leave('https://meet.example.com/B?x=1');
        expect(list()[1].duration).toBe(4000);
    });

    it('deletes exactly the entry with that url and date', () => {
        const entries = [
            { conference: 'https://m.example/a', date: 10, duration: 0 },
            { conference: 'https://m.example/b', date: 20, duration: 0 }
        ];
        const { store, list } = setUp({}, entries);

        // The url fits but the date is one off. The list must stay the very same array, not an
        // equal copy, so that subscribers see no change.
        store.dispatch(deleteRecentListEntry({ url: 'https://m.example/a', date: 11 }));
        expect(list()).toBe(entries);
        store.dispatch(deleteRecentListEntry({ url: 'https://m.example/a', date: 10 }));
        expect(list()).toEqual([entries[1]]);
    });

    it('adds the servers of the stored entries to the known domains at mount', () => {
        // The middle entry has no host and is skipped, while the other two servers go out together
        // in one action.
        const { store, seen } = setUp({}, [
            { conference: 'https://one.example/a', date: 1, duration: 0 },
            { conference: 'not a url', date: 2, duration: 0 },
            { conference: 'https://two.example/b', date: 3, duration: 0 }
        ]);

        store.dispatch({ type: APP_WILL_MOUNT });
        expect(seen.find((action) => action.type === ADD_KNOWN_DOMAINS)?.knownDomains).toEqual([
            'one.example',
            'two.example'
        ]);
    });

    it('reports one rejoin when the meeting just left is opened again, none for another meeting', () => {
        const { store, open, leave } = setUp();
        let previous = selectNewestEntry(store.getState());
        // Plays the part of a store subscriber: it compares the newest entry by reference and
        // hands the new and the previous one to reportRejoin. It must be called after each step,
        // or a change would be missed.
        const watch = () => {
            const entry = selectNewestEntry(store.getState());

            entry !== previous && reportRejoin(entry, previous);
            previous = entry;
        };

        open('https://meet.example.com/a');
        watch();
        vi.advanceTimersByTime(90_500);
        // Leaving sets the duration and so changes the newest entry, yet this must not count as a
        // rejoin.
        leave('https://meet.example.com/a');
        watch();
        vi.advanceTimersByTime(2_000);
        open('https://meet.example.com/a');
        watch();
        // The attributes are in seconds: 90_500 ms in the meeting gives 90.5, and 2_000 ms away
        // gives 2.
        expect(sent).toEqual([
            expect.objectContaining({
                action: 'rejoined',
                attributes: { lastConferenceDuration: 90.5, timeSinceLeft: 2, url: 'https://meet.example.com/a' }
            })
        ]);

        // Another meeting follows a, and is then left in turn; the count stays at the one report
        // from before.
        open('https://meet.example.com/b');
        watch();
        vi.advanceTimersByTime(1_000);
        leave('https://meet.example.com/b');
        watch();
        expect(sent).toHaveLength(1);
    });
});

describe('toDisplayableList', () => {
    it('groups newest first under today, yesterday and earlier, naming the server only when not the default', () => {
        // Noon in local time, so that a second earlier is still today and 24 hours earlier is
        // yesterday, even if the clocks were changed by an hour.
        const now = new Date(2026, 11, 28, 12).getTime();
        // Returns the key itself, so the section titles can be checked without translations.
        const t = (key: string) => key;
        // The entries are passed oldest first, the order in which they are stored, and must come
        // out newest first.
        const sections = toDisplayableList(
            [
                { conference: 'https://other.example/old%20room', date: now - 5 * 86_400_000, duration: 0 },
                { conference: 'https://meet.example.com/yday', date: now - 86_400_000, duration: 65_000 },
                { conference: 'https://meet.example.com/today', date: now - 1000, duration: 0 }
            ],
            t,
            'https://meet.example.com',
            now
        );

        // The encoded space in old%20room is decoded, and its server is named because it differs
        // from the default one.
        expect(sections.map((section) => [section.title, section.data.map((item) => item.title)])).toEqual([
            ['dateUtils.today', ['today']],
            ['dateUtils.yesterday', ['yday']],
            ['dateUtils.earlier', ['old room (other.example)']]
        ]);
        expect(sections[1].data[0]).toMatchObject({
            id: { url: 'https://meet.example.com/yday', date: now - 86_400_000 },
            url: 'https://meet.example.com/yday'
        });
        // 65_000 ms are 65 seconds, shown as one minute and five seconds.
        expect(sections[1].data[0].lines).toContain('01:05');
    });
});
