/*
 * Runs the speaker statistics reducer and middleware inside a test store and checks what ends up
 * in the state. `storeWith` builds that store and `shownNames` reads its visible rows in order,
 * while fixture records play the part of the media library's. Records reach the state through
 * `initUpdateStats`, which takes a getter, so a test can swap the records between two refreshes.
 * The suites cover the duration texts, the order and the moments it is recomputed, and the search.
 */
import { createTestStore } from '../../app/store/testStore';
import { PARTICIPANT_JOINED, PARTICIPANT_UPDATED } from '../base/participants/actionTypes';
import { participantsReducer } from '../base/participants/reducer';
import { fixedSlice } from '../base/ui/testing/renderWithStore';
import { i18n } from '../base/i18n';

import { initReorderStats, initSearch, initUpdateStats, resetSearchCriteria } from './actions';
import { escapeRegexp } from '../base/util/strings';

import { createLocalizedTime, getSortedSpeakerStatsIds } from './functions';
import { SpeakerStatsMiddleware } from './middleware';
import { speakerStatsReducer } from './reducer';
import { speakerStats, type FakeSpeaker } from './speakerStats.fixture';

const t = i18n.t.bind(i18n) as (key: string, params?: Record<string, unknown>) => string;

/**
 * With no argument the configuration is empty, so the default sort order applies. A test that
 * needs another order passes `speakerStats.order`.
 */
function storeWith(config: Record<string, unknown> = {}) {
    const store = createTestStore(
        {
            'features/base/config': fixedSlice(config),
            'features/base/participants': participantsReducer,
            'features/speaker-stats': speakerStatsReducer
        },
        [SpeakerStatsMiddleware]
    );
    // Joining goes through the participants reducer, so the moderator role used for sorting comes
    // from the participants state and not from the statistics record.
    const join = (id: string, name: string, role = 'participant') =>
        store.dispatch({ type: PARTICIPANT_JOINED, participant: { id, name, role } });

    return { join, store };
}

function shownNames(store: ReturnType<typeof storeWith>['store']): string[] {
    const { sortedSpeakerStatsIds, stats } = store.getState()['features/speaker-stats'];

    // An unmarked record has `hidden` undefined and counts as shown. A record without a name reads
    // as an empty string.
    return sortedSpeakerStatsIds.filter((id) => !stats[id]?.hidden).map((id) => stats[id].getDisplayName() ?? '');
}

describe('speaking time texts', () => {
    // Part seconds are cut off, not rounded: 59999 ms stays at 59s. Once a larger unit appears the
    // smaller ones are kept even at zero, and 3725000 ms is 3600 + 120 + 5 seconds, so 1h2m5s.
    it.each([
        [0, '0s'],
        [59999, '59s'],
        [60000, '1m0s'],
        [3600000, '1h0m0s'],
        [3725000, '1h2m5s']
    ])('%i ms reads %s', (ms, text) => {
        expect(createLocalizedTime(ms, t)).toBe(text);
    });
});

describe('speaker statistics order', () => {
    const people: FakeSpeaker[] = [
        { id: 'adam', name: 'Adam' },
        { id: 'gone', name: 'Bert', left: true },
        { id: 'zoe', name: 'Zoe' },
        { id: 'carl', name: 'Carl' }
    ];

    it('puts moderators first, then names, and those who left last even when they were moderators', () => {
        const { join, store } = storeWith();

        // Bert does not join. His fixture record says he has left, which puts him last although
        // his name falls between Adam and Carl.
        join('adam', 'Adam');
        join('zoe', 'Zoe', 'moderator');
        join('carl', 'Carl');

        expect(getSortedSpeakerStatsIds(store.getState(), speakerStats(people))).toEqual([
            'zoe',
            'adam',
            'carl',
            'gone'
        ]);
    });

    it('with the name alone mixes those present and those who left', () => {
        const { store } = storeWith({ speakerStats: { order: ['name'] } });

        expect(getSortedSpeakerStatsIds(store.getState(), speakerStats(people))).toEqual([
            'adam',
            'gone',
            'carl',
            'zoe'
        ]);
    });

    it('keeps rows in place while people speak and sorts once after someone joins', () => {
        const { join, store } = storeWith();
        let stats = speakerStats([
            { id: 'bob', name: 'Bob' },
            { id: 'ann', name: 'Ann' }
        ]);

        // The getter reads the `stats` variable when it is called, so reassigning the variable
        // below changes what the next refresh delivers. This first refresh sorts although nobody
        // has joined yet.
        store.dispatch(initUpdateStats(() => stats));
        expect(shownNames(store)).toEqual(['Ann', 'Bob']);

        // Al's record arrives before any join is announced. The refresh therefore keeps the old
        // order, and his id is not in the sorted list yet.
        stats = { ...stats, ...speakerStats([{ id: 'al', name: 'Al', speakingFor: 5000 }]) };
        store.dispatch(initUpdateStats(() => stats));
        expect(store.getState()['features/speaker-stats'].sortedSpeakerStatsIds).toEqual(['ann', 'bob']);

        // The join is what asks for a new sort. The next refresh carries it out and clears
        // `pendingReorder`.
        join('al', 'Al');
        store.dispatch(initUpdateStats(() => stats));
        expect(shownNames(store)).toEqual(['Al', 'Ann', 'Bob']);
        expect(store.getState()['features/speaker-stats'].pendingReorder).toBe(false);
    });

    it('asks for one re-sort however many participants change before the next refresh', () => {
        const seen: string[] = [];
        // The recorder stands first in the chain, so it also sees the actions that the feature's
        // middleware dispatches itself.
        const store = createTestStore({ 'features/speaker-stats': speakerStatsReducer }, [
            () => (next) => (action: { type: string }) => (seen.push(action.type), next(action)),
            SpeakerStatsMiddleware
        ]);

        // This refresh settles any sort still due, so the first participant update below has to
        // ask for a new one and the second finds it already pending.
        store.dispatch(initUpdateStats(() => ({})));
        store.dispatch({ type: PARTICIPANT_UPDATED, participant: { id: 'a' } });
        store.dispatch({ type: PARTICIPANT_UPDATED, participant: { id: 'a' } });

        expect(seen.filter((type) => type === initReorderStats().type)).toHaveLength(1);
    });
});

describe('speaker statistics search', () => {
    const people: FakeSpeaker[] = [
        { id: 'anna', name: 'Anna' },
        { id: 'jan', name: 'JAN' },
        { id: 'bob', name: 'Bob' },
        { id: 'dot', name: 'a.b' },
        { id: 'axb', name: 'axb' },
        { id: 'none' }
    ];

    // An empty `order` list keeps the records in the order of `people`, so the expected names show
    // the effect of the search alone.
    function searched(text: string | null) {
        const { store } = storeWith({ speakerStats: { order: [] } });
        const stats = speakerStats(people);

        store.dispatch(initUpdateStats(() => stats));
        store.dispatch(initSearch(text));

        return { names: shownNames(store), stats, store };
    }

    // Matching ignores case. The search text acts as a pattern, which is why `a.b` goes in
    // escaped: its dot must not match the x of `axb`. An empty text is still a search and hides
    // the record without a name.
    it.each([
        ['an', ['Anna', 'JAN']],
        ['AN', ['Anna', 'JAN']],
        [escapeRegexp('a.b'), ['a.b']],
        ['', ['Anna', 'JAN', 'Bob', 'a.b', 'axb']]
    ])('for %s shows %j, never a record without a name', (text, names) => {
        expect(searched(text).names).toEqual(names);
    });

    it("marks its own copies and leaves the library's records alone; reopening shows everyone", () => {
        const { stats, store } = searched('bob');

        expect(stats.anna.hidden).toBeUndefined();
        // The same unmarked records come in again and only Bob shows, so the criteria are applied
        // anew on refresh and do not depend on marks left from before.
        store.dispatch(initUpdateStats(() => stats));
        expect(shownNames(store)).toEqual(['Bob']);

        store.dispatch(resetSearchCriteria());
        expect(shownNames(store)).toEqual(['Anna', 'JAN', 'Bob', 'a.b', 'axb', '']);
        // A refresh after the reset must not bring the filter back: all six records stay, the
        // nameless one included.
        store.dispatch(initUpdateStats(() => stats));
        expect(shownNames(store)).toHaveLength(6);
    });
});
