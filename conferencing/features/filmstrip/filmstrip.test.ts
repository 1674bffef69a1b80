/*
 * Runs the filmstrip's reducer and middleware with the state listeners in a store of real
 * participant, settings, layout and window-size reducers, then checks the resulting state.
 * `makeStore` builds that store, `meeting` sizes the window and lets people join, and the tests
 * dispatch further actions before reading the state. The window size picks the case: 400 by 800 is
 * narrow, 800 by 400 wide, and 2000 by 4000 has room for everyone, so no scrolling reorders the
 * list. Some tests call the size calculations directly with numbers of their own.
 */
import { describe, expect, it } from 'vitest';

import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { PARTICIPANT_JOINED } from '../base/participants/actionTypes';
import { dominantSpeakerChanged, participantLeft } from '../base/participants/actions';
import { FakeParticipant } from '../base/participants/constants';
import { participantsReducer } from '../base/participants/reducer';
import { clientResized } from '../base/responsive-ui/actions';
import { responsiveUIReducer } from '../base/responsive-ui/reducer';
import { updateSettings } from '../base/settings/actions';
import { settingsReducer } from '../base/settings/reducer';
import { configReducer } from '../base/config/reducer';
import { videoLayoutReducer } from '../video-layout/reducer';

import { setVisibleRemoteParticipants, setVolume } from './actions';
import { getColumnCount, getFilmstripDimensions, isFilmstripScrollVisible } from './functions';
import { FilmstripMiddleware } from './middleware';
import { filmstripReducer } from './reducer';
import { computeTileViewDimensions } from './tileGrid';

/**
 * The conference slice is whatever `held.conference` is when an action runs, so a test can swap
 * the conference by assigning to `held` and dispatching anything.
 */
function makeStore(held: { conference: Record<string, unknown> } = { conference: {} }): IStore {
    const store = createTestStore(
        {
            'features/base/conference': () => held.conference,
            'features/base/config': configReducer,
            'features/base/participants': participantsReducer,
            'features/base/responsive-ui': responsiveUIReducer,
            'features/base/settings': settingsReducer,
            'features/filmstrip': filmstripReducer,
            'features/video-layout': videoLayoutReducer
        },
        [FilmstripMiddleware]
    );

    // Attached before the first action, so the listeners see the resize and the joins that follow.
    SelectorListenerRegistry.subscribe(store);

    return store;
}

/**
 * The name equals the id, so an order by name can be read straight from the ids.
 */
function join(store: IStore, id: string, local = false): void {
    store.dispatch({ type: PARTICIPANT_JOINED, participant: { id, local, name: id } });
}

/** A store with the local participant and `remotes` remote ones in a window of the given size. */
function meeting(
    width: number,
    height: number,
    remotes: number,
    held?: { conference: Record<string, unknown> }
): IStore {
    const store = makeStore(held);

    // The size comes first, so that the joins below happen in a known window.
    store.dispatch(clientResized(width, height));
    // The local participant joins with an empty id, as the conference core does.
    join(store, '', true);
    // Ids start at `r1`, which therefore has index 0 among the remote participants. The grid has
    // one tile more than `remotes`, for the local participant.
    for (let i = 1; i <= remotes; i++) {
        join(store, `r${i}`);
    }

    return store;
}

describe('tile grid', () => {
    it.each([
        // width, height, tiles, columns, tile side, scrolls
        [800, 400, 5, 3, 200, true],
        [400, 800, 3, 2, 190, false]
    ])('%ix%i with %i tiles: %i columns of %i, scroll %s', (width, height, tiles, columns, side, scrolls) => {
        const store = meeting(width, height, tiles - 1);

        // At 400 by 800, two columns share 400 less 10 on either side, 190 each, and two rows of
        // 194 with margins fit. At 800 by 400, two rows of 204 make 408, more than 400, so the
        // grid scrolls.
        expect(store.getState()['features/filmstrip'].tileViewDimensions).toEqual({
            columns,
            thumbnailSize: { height: side, width: side },
            hasScroll: scrolls
        });
    });

    it.each([
        ['narrow', 400, 800, [1, 1, 2, 2, 2, 2, 2, 2]],
        ['wide', 800, 400, [1, 2, 3, 2, 3, 3, 4, 4]]
    ])('columns in a %s window for 1 to 8 tiles', (_name, width, height, expected) => {
        const store = meeting(width, height, 0);
        // The first count is taken with the local participant alone, and each later step adds one
        // remote. The count can fall as tiles are added: in the wide window three tiles take 3
        // columns, but four take 2.
        const columns = expected.map((_c, index) => {
            index > 0 && join(store, `r${index}`);

            return getColumnCount(store.getState());
        });

        expect(columns).toEqual(expected);
    });

    it('leaves out the local participant while the self view is hidden', () => {
        const store = meeting(400, 800, 2);

        expect(store.getState()['features/filmstrip'].tileViewDimensions.columns).toBe(2);
        store.dispatch(updateSettings({ disableSelfView: true }));
        // Sizing the window again, to the same values, gives a layout with the setting already in
        // place. Two tiles remain, which a narrow window puts in one column of 400 - 20 = 380.
        store.dispatch(clientResized(400, 800));
        expect(store.getState()['features/filmstrip'].tileViewDimensions).toEqual({
            columns: 1,
            thumbnailSize: { height: 380, width: 380 },
            hasScroll: false
        });
    });

    it('never lays out zero columns, and an empty grid neither divides by zero nor scrolls', () => {
        const store = makeStore();

        store.dispatch(clientResized(800, 400));
        expect(getColumnCount(store.getState())).toBe(1);
        expect(computeTileViewDimensions({ count: 0, columns: 0, clientWidth: 800, clientHeight: 400 })).toEqual({
            columns: 1,
            thumbnailSize: { height: 400, width: 400 },
            hasScroll: false
        });
    });

    it('scrolls a single full-height row by the tile margins', () => {
        // The tile is as high as the window, and its margin of 2 above and below makes 404, more
        // than 400.
        expect(computeTileViewDimensions({ count: 1, columns: 1, clientWidth: 800, clientHeight: 400 })).toEqual({
            columns: 1,
            thumbnailSize: { height: 400, width: 400 },
            hasScroll: true
        });
    });

    it('counts the bottom inset in the available height and again below the rows', () => {
        const grid = computeTileViewDimensions({
            count: 3,
            columns: 2,
            clientWidth: 400,
            clientHeight: 800,
            insets: { bottom: 200 }
        });

        // H = 600, tiles 190: 194 * 2 + 200 = 588 fits, so no scroll; 20 more inset would not.
        expect(grid.hasScroll).toBe(false);
        // Now the height is 590, while the rows and the inset need 388 + 210 = 598.
        expect(
            computeTileViewDimensions({
                count: 3,
                columns: 2,
                clientWidth: 400,
                clientHeight: 800,
                insets: { bottom: 210 }
            }).hasScroll
        ).toBe(true);
    });
});

describe('filmstrip size and scrolling', () => {
    it('takes only the insets and the margins off the filmstrip length: the local thumbnail is in the list', () => {
        const aspectRatio = meeting(400, 800, 0).getState()['features/base/responsive-ui'].aspectRatio;

        // The 12 is the narrow strip's margin of 6 on both sides, which leaves a width of 378.
        expect(
            getFilmstripDimensions({ aspectRatio, clientWidth: 400, clientHeight: 800, insets: { left: 10 } })
        ).toEqual({ height: 80, width: 400 - 10 - 12 });
    });

    it('scrolls a narrow filmstrip once the remote thumbnails outgrow its width', () => {
        // width 400 - 12 = 388: four thumbnails with the local one (336) fit, five (420) do not.
        expect(isFilmstripScrollVisible(meeting(400, 800, 2).getState())).toBe(false);
        // Each thumbnail takes 84: its 80 plus a margin of 2 on both sides. With the local one,
        // `r4` is the fifth, and 5 * 84 = 420 exceeds 388.
        const store = meeting(400, 800, 3);

        store.dispatch({ type: 'SET_TILE_VIEW', enabled: false });
        expect(isFilmstripScrollVisible(store.getState())).toBe(false);
        join(store, 'r4');
        expect(isFilmstripScrollVisible(store.getState())).toBe(true);
    });
});

describe('remote order', () => {
    it('appends joins, removes leaves before the state drops them, and ignores unknown ids', () => {
        // A window so large that nothing scrolls: tiles keep their joining order.
        const store = meeting(2000, 4000, 0);

        ['zed', 'amy', 'bob'].forEach((id) => join(store, id));
        join(store, 'amy');
        expect(store.getState()['features/filmstrip'].remoteParticipants).toEqual(['zed', 'amy', 'bob']);
        store.dispatch(participantLeft('amy', undefined));
        expect(store.getState()['features/filmstrip'].remoteParticipants).toEqual(['zed', 'bob']);
        const before = store.getState()['features/filmstrip'];

        // Compared by identity: an unknown id must leave the very same slice object, not an equal
        // copy.
        store.dispatch(participantLeft('nobody', undefined));
        expect(store.getState()['features/filmstrip']).toBe(before);
    });

    it('rebuilds the list with the sharer and its share first once a remote screen share starts', () => {
        const store = meeting(2000, 4000, 0);

        ['zed', 'bob', 'amy'].forEach((id) => join(store, id));
        store.dispatch({
            type: PARTICIPANT_JOINED,
            participant: { id: 'zed-v1', fakeParticipant: FakeParticipant.RemoteScreenShare, name: 'zed' }
        });
        // Appending alone would give zed, bob, amy, zed-v1. Here the share follows its sharer and
        // the rest are sorted by name, although bob joined before amy.
        expect(store.getState()['features/filmstrip'].remoteParticipants).toEqual(['zed', 'zed-v1', 'amy', 'bob']);
    });

    it('rebuilds the list speaker first, then by name, once the filmstrip starts to scroll', () => {
        // 388 wide: four thumbnails (with the local one) fit, a fifth makes the strip scroll.
        const store = meeting(400, 800, 0);

        store.dispatch({ type: 'SET_TILE_VIEW', enabled: false });
        ['zed', 'amy', 'bob'].forEach((id) => join(store, id));
        // A new speaker moves nobody while the four thumbnails still fit; the order changes only
        // when `cat` joins below.
        store.dispatch(dominantSpeakerChanged('bob'));
        expect(store.getState()['features/filmstrip'].remoteParticipants).toEqual(['zed', 'amy', 'bob']);
        join(store, 'cat');
        expect(store.getState()['features/filmstrip'].remoteParticipants).toEqual(['bob', 'amy', 'cat', 'zed']);
    });

    it('empties the list whenever the current conference changes', () => {
        const held = { conference: {} as Record<string, unknown> };
        const store = meeting(2000, 4000, 2, held);

        held.conference = { conference: { name: 'next' } };
        // The action only makes the store read `held` again. Nobody leaves, so the list is emptied
        // by the conference change itself.
        store.dispatch({ type: 'CONFERENCE_STATE_CHANGED_TEST' });
        expect(store.getState()['features/filmstrip'].remoteParticipants).toEqual([]);
    });

    it('keeps the visible set in step with the indexes and the list', () => {
        const store = meeting(2000, 4000, 4);

        // Both indexes are inclusive: 1 and 2 pick r2 and r3 out of r1 to r4.
        store.dispatch(setVisibleRemoteParticipants(1, 2));
        expect([...store.getState()['features/filmstrip'].visibleRemoteParticipants]).toEqual(['r2', 'r3']);
        // The indexes stay at 1 and 2 while the list shrinks to r1, r3, r4, so r4 moves into the
        // visible set.
        store.dispatch(participantLeft('r2', undefined));
        expect([...store.getState()['features/filmstrip'].visibleRemoteParticipants]).toEqual(['r3', 'r4']);
    });
});

describe('participant volumes', () => {
    it('keeps the chosen volume per participant and drops it when that participant leaves', () => {
        const store = meeting(2000, 4000, 2);
        const volumes = () => store.getState()['features/filmstrip'].participantsVolume;

        store.dispatch(setVolume('r1', 0.5));
        store.dispatch(setVolume('r2', 1));
        store.dispatch(participantLeft('r1', undefined));
        expect(volumes()).toEqual({ r2: 1 });
        const before = store.getState()['features/filmstrip'];

        // The empty id is the local participant's, for which no volume was set, so the volume map
        // must remain the same object.
        store.dispatch(participantLeft('', undefined));
        expect(store.getState()['features/filmstrip'].participantsVolume).toBe(before.participantsVolume);
    });
});
