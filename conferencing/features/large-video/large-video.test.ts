/*
 * Drives the large video selection through a test store that combines the participants,
 * video-layout and large-video reducers with the middleware under test. Cases dispatch joins,
 * pins, speaker changes and track events, then read back the shown participant or count the select
 * actions that went by. The remaining suites check the speaker log line against the test mode
 * setting, and the avatar size computed from a window's height and width.
 */
import { describe, expect, it, vi } from 'vitest';

import { createTestStore, type RecordedAction } from '../../app/store/testStore';
import { DOMINANT_SPEAKER_CHANGED, PARTICIPANT_ID_CHANGED, PARTICIPANT_JOINED } from '../base/participants/actionTypes';
import { dominantSpeakerChanged, pinParticipant } from '../base/participants/actions';
import { participantsReducer } from '../base/participants/reducer';
import { TRACK_ADDED } from '../base/tracks/actionTypes';
import { virtualScreenshareParticipantsUpdated } from '../video-layout/actions';
import { videoLayoutReducer } from '../video-layout/reducer';

import { SELECT_LARGE_VIDEO_PARTICIPANT } from './actionTypes';
import { getLargeVideoAvatar } from './avatarSize';
import { LargeVideoMiddleware } from './middleware';
import logger from './logger';
import { largeVideoReducer } from './reducer';

/**
 * Tracks, config and etherpad are constant slices, so whatever the caller passes holds for the
 * whole test. Dispatching TRACK_ADDED therefore adds no track; it only makes the middleware choose
 * again from the given list.
 */
function makeStore(tracks: unknown[] = [], config: object = {}, etherpad: { editing?: boolean } = {}) {
    const seen: RecordedAction[] = [];
    const store = createTestStore(
        {
            'features/etherpad': () => etherpad,
            'features/base/config': () => config,
            'features/base/participants': participantsReducer,
            'features/base/tracks': () => tracks,
            'features/large-video': largeVideoReducer,
            'features/video-layout': videoLayoutReducer
        },
        [
            () => (next) => (action: RecordedAction) => {
                // The recorder stands ahead of LargeVideoMiddleware, and select actions sent
                // through `store.dispatch` start again at the head of the chain, so they are
                // recorded as well.
                seen.push(action);

                return next(action);
            },
            LargeVideoMiddleware
        ]
    );
    const join = (id: string, local = false, botType?: string) =>
        store.dispatch({ type: PARTICIPANT_JOINED, participant: { id, local, name: id, botType } });
    const shown = () => store.getState()['features/large-video'].participantId;
    // Counts from the creation of the store, including the selection made by the local join, so a
    // test that wants a difference must take a count beforehand.
    const selections = () => seen.filter((action) => action.type === SELECT_LARGE_VIDEO_PARTICIPANT).length;

    // The local participant joins before the test gets the store, as the speaker case of the
    // middleware selects nothing without one.
    join('me', true);

    return { join, selections, shown, store };
}

describe('large video selection', () => {
    it('falls back to the newest remote participant, then to the local one', () => {
        const { join, shown } = makeStore();

        expect(shown()).toBe('me');
        join('a');
        join('b');
        expect(shown()).toBe('b');
    });

    it('puts the remote speaker on stage while nobody is pinned; the local speaker moves nothing', () => {
        const { join, shown, store } = makeStore();

        join('a');
        join('b');
        store.dispatch(dominantSpeakerChanged('a'));
        expect(shown()).toBe('a');
        store.dispatch({ type: DOMINANT_SPEAKER_CHANGED, participant: { id: 'me' } });
        expect(shown()).toBe('a');

        // The pin outranks the speaker, so `b` stays although `a` speaks again. The unpin carries
        // no id, which brings back the automatic choice, and `a` is still the recorded speaker.
        store.dispatch(pinParticipant('b'));
        store.dispatch(dominantSpeakerChanged('a'));
        expect(shown()).toBe('b');
        store.dispatch(pinParticipant());
        expect(shown()).toBe('a');
    });

    it('passes over a bot when it falls back to the newest remote participant', () => {
        const { join, shown } = makeStore();

        join('a');
        join('recorder', false, 'poltergeist');
        expect(shown()).toBe('a');
    });

    // The track of `c` would win if neither a pin nor a remote speaker existed. After the unpin
    // `b` is shown, because the speaker is looked at before the tracks.
    it('keeps a pinned participant through speaker, participant and track changes until the unpin', () => {
        const tracks = [{ local: false, mediaType: 'video', participantId: 'c' }];
        const { join, shown, store } = makeStore(tracks);

        ['a', 'b'].forEach((id) => join(id));
        store.dispatch(pinParticipant('a'));
        join('c');
        store.dispatch(dominantSpeakerChanged('b'));
        store.dispatch({ type: TRACK_ADDED });
        expect(shown()).toBe('a');
        store.dispatch(pinParticipant());
        expect(shown()).toBe('b');
    });

    it('selects nobody while the shared document is being edited', () => {
        const { join, selections, shown, store } = makeStore([], {}, { editing: true });

        join('a');
        store.dispatch(pinParticipant('a'));
        // Zero selections shows that the thunk stopped before dispatching, even for the local join
        // and for the explicit id of the pin.
        expect([shown(), selections()]).toEqual([undefined, 0]);
    });

    // Tracks are searched from the end: the entry of `b` is skipped for its media type, then `a`
    // matches. Without the track search the newest participant, `b`, would be shown.
    it('prefers the newest remote video over the newest participant, ignoring screen-share tracks', () => {
        const tracks = [
            { local: false, mediaType: 'video', participantId: 'a' },
            { local: false, mediaType: 'screenshare', participantId: 'b' }
        ];
        const { join, shown, store } = makeStore(tracks);

        join('a');
        join('b');
        store.dispatch({ type: TRACK_ADDED });
        expect(shown()).toBe('a');
    });

    it('announces the newest remote share again each time the choice falls on it', () => {
        const { join, selections, shown, store } = makeStore();

        join('a');
        join('a-v1');
        store.dispatch(virtualScreenshareParticipantsUpdated(['a-v1']));
        store.dispatch({ type: TRACK_ADDED });
        // The share is already on stage at this point, so a further select action can only come
        // from the exception made for the newest remote share.
        const before = selections();

        store.dispatch({ type: TRACK_ADDED });
        expect(shown()).toBe('a-v1');
        expect(selections()).toBe(before + 1);
    });

    it('follows a participant whose id changes, and only that one', () => {
        const { join, shown, store } = makeStore();

        join('a');
        // A rename of somebody who is not shown must leave the selection alone. The middleware
        // does not handle this action, so the reducer alone is tested here.
        store.dispatch({ type: PARTICIPANT_ID_CHANGED, oldValue: 'x', newValue: 'y' });
        expect(shown()).toBe('a');
        store.dispatch({ type: PARTICIPANT_ID_CHANGED, oldValue: 'a', newValue: 'a2' });
        expect(shown()).toBe('a2');
    });
});

describe('large video speaker log', () => {
    it.each([
        ['in test mode', { testing: { testMode: true } }, ['Dominant speaker changed event for: a']],
        ['outside test mode', { testing: { testMode: false } }, []]
    ])('names a new remote speaker %s', (_name, config, lines) => {
        // The mock keeps the line out of the test output while recording its arguments.
        const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
        const { join, store } = makeStore([], config);

        join('a');
        store.dispatch(dominantSpeakerChanged('a'));
        // The same speaker again is no change.
        store.dispatch(dominantSpeakerChanged('a'));
        expect(info.mock.calls.map(([line]) => line)).toEqual(lines);
        info.mockRestore();
    });
});

describe('large video avatar', () => {
    // Columns are height, width, avatar size and the low-bandwidth flag. The smaller side decides:
    // 300 by 800 keeps the full 200, while 400 by 297 gives 283 and drops the text.
    it.each([
        [undefined, undefined, 200, true],
        [844, 390, 200, true],
        // 299 rounds up to the even 300: the full avatar.
        [400, 299, 200, true],
        [400, 297, 283, false],
        [300, 800, 200, true],
        // Before the window is measured its size reads 0; a window smaller than the margin gets no avatar.
        [0, 0, 200, true],
        [844, 0, 200, true],
        [10, 10, 0, false]
    ])('height %s width %s: avatar %i, low-bandwidth text %s', (height, width, size, text) => {
        expect(getLargeVideoAvatar(height, width)).toEqual({ avatarSize: size, useLowBandwidthText: text });
    });
});
