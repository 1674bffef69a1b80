/*
 * Checks when tiles are shown, how the pin follows screen shares, what the phone layout middleware
 * sends, and which receive quality a view height asks for. The store cases send actions through
 * the participants, responsive-ui and video-layout reducers with both layout middlewares in place,
 * then read the resulting state or the recorded actions. The quality cases need no store and call
 * the functions with a height and, for thumbnails, a minimal state.
 */
import { describe, expect, it } from 'vitest';

import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore, type RecordedAction } from '../../app/store/testStore';
import type { IStore } from '../../app/store/types';
import { VIDEO_MUTISM_AUTHORITY } from '../base/media/constants';
import { PARTICIPANT_JOINED } from '../base/participants/actionTypes';
import { participantLeft, pinParticipant } from '../base/participants/actions';
import { FakeParticipant } from '../base/participants/constants';
import { participantsReducer } from '../base/participants/reducer';
import { clientResized } from '../base/responsive-ui/actions';
import { responsiveUIReducer } from '../base/responsive-ui/reducer';

import { setIsCarmode, setTileView, toggleTileView } from './actions';
import {
    getVideoQualityForLargeVideo,
    getVideoQualityForResizableFilmstripThumbnails,
    getVideoQualityForScreenSharingFilmstrip,
    getVideoQualityForStageThumbnails,
    shouldDisplayTileView
} from './functions';
import { VideoLayoutCommonMiddleware, VideoLayoutMiddleware } from './middleware';
import { videoLayoutReducer } from './reducer';

/**
 * The conference and follow-me slices read `held.other` each time their reducer runs, so a case
 * can replace that object after the store is built. The new value reaches the state with the next
 * dispatched action, not at the moment of the assignment.
 */
function makeStore(config: Record<string, unknown> = {}, held: { other: Record<string, unknown> } = { other: {} }) {
    const seen: RecordedAction[] = [];
    const store: IStore = createTestStore(
        {
            'features/base/conference': () => held.other.conference ?? {},
            'features/follow-me': () => held.other.followMe ?? {},
            'features/base/config': () => config,
            'features/base/participants': participantsReducer,
            'features/base/responsive-ui': responsiveUIReducer,
            'features/video-layout': videoLayoutReducer
        },
        [
            () => (next) => (action: RecordedAction) => {
                // The recorder stands first in the list, so it notes an action before the layout
                // middlewares handle it. What they dispatch in response is therefore found after
                // its cause in `seen`.
                seen.push(action);

                return next(action);
            },
            VideoLayoutCommonMiddleware,
            VideoLayoutMiddleware
        ]
    );

    // Subscribing comes before the first action, so the state listeners are in place for every
    // change a case makes.
    SelectorListenerRegistry.subscribe(store);
    // The local participant counts towards the tile view rule: joining 'a' and 'b' makes three
    // participants, not two.
    store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: '', local: true } });

    // Without a second argument this adds an ordinary camera participant; with one, a screen share
    // or a shared video that sits in the same participants state.
    const join = (id: string, fakeParticipant?: string) =>
        store.dispatch({ type: PARTICIPANT_JOINED, participant: { id, fakeParticipant, name: id } });
    const layout = () => store.getState()['features/video-layout'];
    const pinned = () => store.getState()['features/base/participants'].pinnedParticipant;

    return { join, layout, pinned, seen, store };
}

describe('tile view rule', () => {
    it('shows the tile view from three participants on, and not while somebody is pinned', () => {
        const { join, store } = makeStore();

        join('a');
        // The local participant and 'a' make two, one short of the three that bring up the tiles.
        expect(shouldDisplayTileView(store.getState())).toBe(false);
        join('b');
        expect(shouldDisplayTileView(store.getState())).toBe(true);
        store.dispatch(pinParticipant('a'));
        // All three participants are still there, so it is the pin alone that turns the tiles off.
        expect(shouldDisplayTileView(store.getState())).toBe(false);
    });

    it('puts the explicit choice aside while pinned and restores it on unpin', () => {
        const { join, layout, store } = makeStore();

        ['a', 'b', 'c', 'd'].forEach((id) => join(id));
        store.dispatch(setTileView(false));
        store.dispatch(pinParticipant('a'));
        // Undefined here means that the choice is set aside, not lost: the stored `false` has to
        // come back below.
        expect(layout().tileViewEnabled).toBeUndefined();
        // Called without an id, `pinParticipant` clears the pin.
        store.dispatch(pinParticipant());
        expect(layout().tileViewEnabled).toBe(false);
    });

    it('changes nothing on unpin when no choice was made', () => {
        const { join, layout, store } = makeStore();

        ['a', 'b'].forEach((id) => join(id));
        store.dispatch(pinParticipant('a'));
        store.dispatch(pinParticipant());
        // With no choice to bring back, the field has to stay undefined. A `false` here would
        // switch off the automatic rule for the three participants present.
        expect(layout().tileViewEnabled).toBeUndefined();
    });

    it('puts the choice aside while the shared document is edited and restores it afterwards', () => {
        const { join, layout, store } = makeStore();

        ['a', 'b', 'c'].forEach((id) => join(id));
        store.dispatch(setTileView(true));
        // No reducer of this store keeps the editing status, so the action itself has to trigger
        // both the setting aside and the restoring.
        store.dispatch({ type: 'SET_DOCUMENT_EDITING_STATUS', editing: true });
        expect(layout().tileViewEnabled).toBeUndefined();
        store.dispatch({ type: 'SET_DOCUMENT_EDITING_STATUS', editing: false });
        expect(layout().tileViewEnabled).toBe(true);
    });

    it('returns to the automatic rule whenever the current conference changes', () => {
        const held = { other: {} as Record<string, unknown> };
        const { layout, store } = makeStore({}, held);

        store.dispatch(setTileView(true));
        // The swap is invisible to the store until an action runs the reducers again, which is the
        // one purpose of the test action dispatched next.
        held.other = { conference: { conference: { name: 'next' } } };
        store.dispatch({ type: 'CONFERENCE_STATE_CHANGED_TEST' });
        expect(layout().tileViewEnabled).toBeUndefined();
    });

    it('unpins when the tile view is turned on', () => {
        const { join, pinned, store } = makeStore();

        ['a', 'b'].forEach((id) => join(id));
        store.dispatch(pinParticipant('a'));
        // The pin on 'a' keeps the tiles away, so this toggle turns them on. It has to clear the
        // pin as well, or the pin would go on overruling the choice.
        store.dispatch(toggleTileView());
        expect(pinned()).toBeUndefined();
        expect(shouldDisplayTileView(store.getState())).toBe(true);
    });

    // Each row gives the config, the explicit choice and the expected result. `tileView.disabled`
    // beats even an explicit `true`, whereas `disableTileView` stops only the automatic rule: four
    // participants without a choice get no tiles, but a choice of `true` still does.
    it.each([
        ['tile view disabled', { tileView: { disabled: true } }, true, false],
        ['disableTileView with a choice', { disableTileView: true }, true, true],
        ['disableTileView without a choice', { disableTileView: true }, undefined, false]
    ])('%s', (_name, config, choice, expected) => {
        const { join, store } = makeStore(config);

        ['a', 'b', 'c'].forEach((id) => join(id));
        // A row without a choice dispatches nothing, so the state keeps its initial undefined.
        choice === undefined || store.dispatch(setTileView(choice));
        expect(shouldDisplayTileView(store.getState())).toBe(expected);
    });
});

describe('screen shares and the pin', () => {
    it('pins the newest share, falls back to the older one and clears when none is left', () => {
        const { join, layout, pinned, store } = makeStore();

        ['zoe', 'adam'].forEach((id) => join(id));
        join('zoe-v1', FakeParticipant.RemoteScreenShare);
        join('adam-v1', FakeParticipant.RemoteScreenShare);
        // The list keeps the order in which the shares started. The names are in reverse
        // alphabetical order, so a sorted list would fail here, and the last entry is the newest
        // share and the pinned one.
        expect(layout().remoteScreenShares).toEqual(['zoe-v1', 'adam-v1']);
        expect(pinned()).toBe('adam-v1');

        store.dispatch(participantLeft('adam-v1', undefined, { fakeParticipant: FakeParticipant.RemoteScreenShare }));
        expect(layout().remoteScreenShares).toEqual(['zoe-v1']);
        // Once the newest share has left, the last one remaining in the list takes the pin.
        expect(pinned()).toBe('zoe-v1');

        store.dispatch(participantLeft('zoe-v1', undefined, { fakeParticipant: FakeParticipant.RemoteScreenShare }));
        expect(layout().remoteScreenShares).toEqual([]);
        expect(pinned()).toBeUndefined();
    });

    // Both orders must end without a pin. An earlier pin on 'b' is replaced by the share and does
    // not return afterwards, and a pin on 'b' made during the share is cleared when the share
    // ends.
    it.each(['before the share starts', 'while the share runs'])(
        'a camera participant pinned %s is unpinned when the share ends',
        (when) => {
            const { join, pinned, store } = makeStore();

            ['a', 'b'].forEach((id) => join(id));
            when === 'before the share starts' && store.dispatch(pinParticipant('b'));
            join('a-v1', FakeParticipant.RemoteScreenShare);
            expect(pinned()).toBe('a-v1');
            when === 'while the share runs' && store.dispatch(pinParticipant('b'));
            store.dispatch(participantLeft('a-v1', undefined, { fakeParticipant: FakeParticipant.RemoteScreenShare }));
            expect(pinned()).toBeUndefined();
        }
    );

    it('keeps a camera pin when a shared video leaves and no screen share runs', () => {
        const { join, pinned, store } = makeStore();

        join('a');
        join('video', FakeParticipant.SharedVideo);
        store.dispatch(pinParticipant('a'));
        store.dispatch(participantLeft('video', undefined, { fakeParticipant: FakeParticipant.SharedVideo }));
        // The list of screen shares was empty before and after the video left, so there is no
        // reason to touch the pin on 'a'.
        expect(pinned()).toBe('a');
    });

    it('leaves the pin alone while another moderator leads follow-me', () => {
        const held = { other: { followMe: { moderator: 'lead' } } as Record<string, unknown> };
        const { join, layout, pinned, store } = makeStore({}, held);

        join('a');
        store.dispatch(pinParticipant('a'));
        join('a-v1', FakeParticipant.RemoteScreenShare);
        // Follow-me holds back just the pin: the share is still recorded in the list.
        expect(layout().remoteScreenShares).toEqual(['a-v1']);
        expect(pinned()).toBe('a');
    });

    it('never moves a pinned shared video', () => {
        const { join, pinned, store } = makeStore();

        join('a');
        join('video', FakeParticipant.SharedVideo);
        store.dispatch(pinParticipant('video'));
        join('a-v1', FakeParticipant.RemoteScreenShare);
        // A new share would normally take the pin, but a pinned shared video keeps it.
        expect(pinned()).toBe('video');
    });
});

describe('phone layout middleware', () => {
    it('mutes the camera under the car-mode authority and reports the window size to the large video', () => {
        const { seen, store } = makeStore();

        store.dispatch(setIsCarmode(true));
        // The mute has to be the last action recorded, following the car-mode action that caused
        // it. Its `muted` field carries the authority's own value instead of `true`.
        expect(seen.at(-1)).toMatchObject({
            type: 'SET_VIDEO_MUTED',
            authority: VIDEO_MUTISM_AUTHORITY.CAR_MODE,
            muted: VIDEO_MUTISM_AUTHORITY.CAR_MODE
        });
        store.dispatch(clientResized(390, 844));
        // Filtering by type keeps the check independent of other actions that a resize may set
        // off.
        expect(seen.filter((action) => action.type === 'SET_LARGE_VIDEO_DIMENSIONS').at(-1)).toMatchObject({
            height: 844,
            width: 390
        });
    });
});

describe('receive quality for a view height', () => {
    // The expected level is the lowest of 180, 360, 720 and 2160 that is not below the height: 181
    // goes up to 360 and 721 up to 2160. Heights above 2160 stay at 2160, and undefined or 0 gets
    // the lowest level.
    it.each([
        [undefined, 180],
        [0, 180],
        [1, 180],
        [180, 180],
        [181, 360],
        [360, 360],
        [361, 720],
        [721, 2160],
        [2160, 2160],
        [3000, 2160]
    ])('a large video %s high asks for %i', (height, level) => {
        expect(getVideoQualityForLargeVideo(height)).toBe(level);
    });

    // Thumbnails round the other way: the level is the highest one whose minimum height is
    // reached, so 719 stays at 360 and 720 is the first to get 720. Below the smallest minimum the
    // answer is still 180.
    it.each([
        [undefined, 180],
        [0, 180],
        [179, 180],
        [360, 360],
        [719, 360],
        [720, 720],
        [5000, 2160]
    ])('a thumbnail %s high asks for %i, by the configured minimum heights', (height, level) => {
        // Without a map in this state, the default minimum heights apply.
        const state = { 'features/video-quality': {} } as never;
        const levels = [
            getVideoQualityForStageThumbnails,
            getVideoQualityForResizableFilmstripThumbnails,
            getVideoQualityForScreenSharingFilmstrip
        ].map((quality) => quality(height, state));

        // The three kinds of thumbnail must agree on every height.
        expect(levels).toEqual([level, level, level]);
    });

    it('follows a configured minimum height map', () => {
        // A key is a minimum height and its value the level it unlocks. A height of 150 reaches
        // 100 and gets 720, while 50 reaches no key and falls back to 180.
        const state = { 'features/video-quality': { minHeightForQualityLvl: new Map([[100, 720]]) } } as never;

        expect(getVideoQualityForStageThumbnails(150, state)).toBe(720);
        expect(getVideoQualityForStageThumbnails(50, state)).toBe(180);
    });
});
