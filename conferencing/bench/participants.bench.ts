// The participants state of a room of 500: one PARTICIPANT_UPDATED through the client's reducers and the
// selectors a screen reads, against the same update of a plain object map; and the filmstrip's ordering
// read on every draw, against sorting the room on every draw.
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import '../features/base/conference/reducer';
import '../features/base/media/reducer';
import '../features/base/participants/reducer';
import '../features/base/tracks/reducer';
import { FeatureReducerRegistry } from '../app/registries/ReducerRegistry';
import type { IReduxState } from '../app/store/types';
import { participantUpdated } from '../features/base/participants/actions';
import {
    getParticipantById,
    getParticipantCount,
    getParticipantDisplayName,
    getRemoteParticipantsSorted
} from '../features/base/participants/functions';
import { aimed, median, ms, report, runs } from '@vokra/tools/timing';

/**
 * The store and the plain map both start at this size, so one update is measured against the same
 * number of participants on either side.
 */
const ROOM = 500;
const RUNS = 2001;
const DRAWS = 60;

/**
 * Because 7919 and 500 share no factor, the 500 names are all different and come in a scattered
 * order: index 1 gives "Person 419", index 2 "Person 338". The orderings therefore have real
 * sorting to do.
 */
const names = Array.from({ length: ROOM }, (_, i) => `Person ${(i * 7919) % ROOM}`);

/**
 * One object stands in the preloaded state and in every join action, so they all mean the same
 * conference by identity.
 */
const conference = {};

function roomStore() {
    const store = createStore(
        FeatureReducerRegistry.combineReducers() as Reducer<IReduxState>,
        { 'features/base/conference': { conference } } as never,
        applyMiddleware(thunk as never)
    );
    // Ids run from p0 to p499; the measured updates build their ids the same way, so they hit
    // participants that exist.
    names.forEach((name, i) =>
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { conference, id: `p${i}`, name } } as never)
    );
    return store;
}

type Plain = { name: string; raisedHandTimestamp: number; role: string };

/**
 * Same ids and names as in the store, so the two sides differ in how they keep the room and not in
 * its contents.
 */
function plainRoom(): Record<string, Plain> {
    return Object.fromEntries(names.map((name, i) => [`p${i}`, { name, raisedHandTimestamp: 0, role: 'none' }]));
}

export async function run(): Promise<void> {
    const store = roomStore();
    let tick = 0;
    // The callback returns its own elapsed time, so working out the id before `start` is not
    // counted. The id uses `tick` before it grows: tick 0 updates p0 with timestamp 1, and tick
    // 500 comes back to p0 with 501, so each update carries a new value.
    const throughStore = await median(runs(RUNS), () => {
        const id = `p${tick % ROOM}`;
        const start = performance.now();
        store.dispatch(participantUpdated({ id, raisedHandTimestamp: ++tick }) as never);
        const state = store.getState();
        getParticipantById(state, id);
        getParticipantDisplayName(state, id);
        getParticipantCount(state);
        getRemoteParticipantsSorted(state);
        return performance.now() - start;
    });

    let plain = plainRoom();
    // Collects lengths from the measured work so that its results are used.
    let sink = 0;
    const plainMap = await median(runs(RUNS), () => {
        const id = `p${tick % ROOM}`;
        const start = performance.now();
        plain = { ...plain, [id]: { ...plain[id], raisedHandTimestamp: ++tick } };
        sink += plain[id].name.length + Object.keys(plain).length;
        return performance.now() - start;
    });

    // One change, then a screen drawing the ordering many times.
    const cachedDraws = await median(runs(201), () => {
        // The growing `tick` gives each round a new id. The join is dispatched before the clock
        // starts, so the time covers the 60 reads.
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { conference, id: `extra${tick++}` } } as never);
        const state = store.getState();
        const start = performance.now();
        for (let draw = 0; draw < DRAWS; draw++) sink += getRemoteParticipantsSorted(state).length;
        return performance.now() - start;
    });
    const collator = new Intl.Collator();
    const sortingDraws = await median(runs(201), () => {
        const start = performance.now();
        for (let draw = 0; draw < DRAWS; draw++) {
            // Object.entries makes a new array each time, so sorting in place leaves `plain`
            // unordered for the next draw.
            sink += Object.entries(plain)
                .sort((a, b) => collator.compare(a[1].name, b[1].name))
                .map(([id]) => id).length;
        }
        return performance.now() - start;
    });

    report(`Participants of a room of ${ROOM} (median of ${runs(RUNS)})`, [
        ['update through reducers and selectors', ms(throughStore)],
        ['same update of a plain object map', ms(plainMap)],
        ['ratio', aimed(throughStore, plainMap, 'within 10x, and under 0.2 ms')]
    ]);
    report(`Filmstrip ordering read on ${DRAWS} draws after one change (median of 201)`, [
        ['ordering kept by the participants state', ms(cachedDraws)],
        ['sorting the room on every draw', ms(sortingDraws)],
        ['ratio', aimed(cachedDraws, sortingDraws, 'under 1x: sorted once per change, not per draw')]
    ]);
    // Only lengths are added, so this is never true; it is here to read the sum.
    if (sink < 0) console.log(sink);
}
