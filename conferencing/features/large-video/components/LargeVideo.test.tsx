/*
 * Renders LargeVideo on a small store with the real track and large-video reducers, then checks
 * what is drawn and which streaming statuses are reported. The component's own dispatches change
 * the track records it reads, so a status emitted by a fake library track travels through the
 * store and back to the screen. A recording middleware keeps the actions for the assertions. The
 * first group covers the choice between video and avatar, the second the subscription to the shown
 * track.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import '../../base/i18n';
import { RavloTrackEvents } from '../../base/lib-ravlo-meet';
import { FakeParticipant } from '../../base/participants/constants';
import {
    type ConferenceFixture,
    type FakeLibraryTrack,
    conferenceSlices,
    videoRecord
} from '../../base/participants/components/participantView.fixture';
import { responsiveUIReducer } from '../../base/responsive-ui/reducer';
import { TRACK_ADDED, TRACK_REMOVED, TRACK_UPDATED } from '../../base/tracks/actionTypes';
import { tracksReducer } from '../../base/tracks/reducer';
import type { ITrack } from '../../base/tracks/types';
import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import { largeVideoReducer } from '../reducer';
import { selectLargeVideoParticipantAction } from '../actions';

import { LargeVideo } from './LargeVideo';

const STATUS_EVENT = RavloTrackEvents.TRACK_STREAMING_STATUS_CHANGED;
const bob = { id: 'bob', name: 'Bob' };
const carol = { id: 'carol', name: 'Carol' };

/**
 * Starts with two remote participants unless the fixture says otherwise. The size is height first,
 * then width, so the default is an upright window. Tracks are put into the initial state, not
 * dispatched, so the recorded actions begin with those made while rendering.
 */
function setup({
    shown,
    size = [844, 390],
    onClick,
    ...fixture
}: ConferenceFixture & { shown?: string; size?: [number, number]; onClick?: () => void } = {}) {
    const seen: Array<{ type: string; [key: string]: unknown }> = [];
    const rendered = renderWithStore(<LargeVideo onClick={onClick} />, {
        reducers: {
            ...conferenceSlices({ remote: [bob, carol], ...fixture }),
            'features/base/tracks': tracksReducer,
            'features/large-video': largeVideoReducer,
            'features/base/config': fixedSlice({ testing: { testMode: true } })
        },
        middleware: [
            () => (next) => (action) => {
                // Recorded before it is passed on, so the list keeps the order of dispatch.
                seen.push(action as never);

                return next(action);
            }
        ],
        state: {
            'features/base/tracks': fixture.tracks ?? [],
            'features/large-video': { participantId: shown },
            'features/base/responsive-ui': {
                ...responsiveUIReducer(undefined, { type: 'INIT' } as never),
                clientHeight: size[0],
                clientWidth: size[1]
            }
        }
    });
    const store = rendered.store;

    return {
        ...rendered,
        seen,
        // Wrapped in act so that rendering and effects are done when it returns; void drops the
        // dispatch result, which act would otherwise receive.
        show: (id: string | undefined) => act(() => void store.dispatch(selectLargeVideoParticipantAction(id))),
        replaceTrack: (old: ITrack, next: ITrack) =>
            act(() => {
                // Removal and addition share one act, so assertions run only once the new record
                // is in place.
                store.dispatch({ type: TRACK_REMOVED, track: { ravloTrack: old.ravloTrack } });
                store.dispatch({ type: TRACK_ADDED, track: next });
            }),
        // Other track updates are left out: only those that carry a streamingStatus key count,
        // even if its value repeats.
        statuses: () =>
            seen
                .filter((action) => action.type === TRACK_UPDATED && 'streamingStatus' in (action.track as object))
                .map((action) => (action.track as { streamingStatus: string }).streamingStatus)
    };
}

/**
 * The record holds the fake under the library's type, and the cast opens its emit and
 * listenerCount to the test.
 */
const libraryOf = (record: ITrack) => record.ravloTrack as unknown as FakeLibraryTrack;
/**
 * The size is an inline style on the element around the initials.
 */
const avatarSize = () => (screen.getByTestId('avatar-initials').parentElement as HTMLElement).style.width;

describe('LargeVideo: what it shows', () => {
    it('shows the chosen participant, and an avatar before anybody is chosen', () => {
        // The stream is already active in the record, so choosing Bob can draw it at once. Carol
        // has no track, which leads to her avatar.
        const { show } = setup({ tracks: [videoRecord('bob', { streamingStatus: 'active' })] });

        expect(screen.queryByTestId('video-track')).toBeNull();
        expect(screen.getByLabelText('org.ravlo.meet.LargeVideo')).toBeTruthy();

        show('bob');
        expect(screen.getByTestId('video-track')).toBeTruthy();

        show('carol');
        expect(screen.queryByTestId('video-track')).toBeNull();
        expect(screen.getByTestId('avatar-initials').textContent).toBe(' C ');
    });

    it.each([
        ['local participant sharing the screen', 'local', true, true],
        ['local participant whose share is muted', 'local', true, false],
        ['local participant without a share', 'local', false, false]
    ])('the %s shows its camera: %s', (_name, shown, share, muted) => {
        const tracks = [
            videoRecord('local', { local: true }),
            ...(share
                ? [videoRecord('local', { local: true, mediaType: 'screenshare', videoType: 'desktop', muted })]
                : [])
        ];

        setup({ shown, tracks });
        expect(screen.queryByTestId('video-track') !== null).toBe(!(share && !muted));
    });

    // The desktop track is in the store under the local participant, so the avatar is not merely
    // the result of a missing track.
    it('shows the local screen-share participant by its avatar, not its own screen', () => {
        const localShare = { id: 'local-v1', name: 'Me', fakeParticipant: FakeParticipant.LocalScreenShare };
        const desktop = videoRecord('local', { local: true, mediaType: 'screenshare', videoType: 'desktop' });

        setup({ shown: 'local-v1', localScreenShare: localShare, tracks: [desktop] });
        expect(screen.queryByTestId('video-track')).toBeNull();
        expect(screen.getByTestId('avatar-initials').textContent).toBe(' M ');
    });

    it('passes a tap on to onClick', () => {
        const onClick = vi.fn();

        setup({ shown: 'carol', onClick });
        fireEvent.click(screen.getByRole('button', { name: 'Carol' }));
        expect(onClick).toHaveBeenCalledTimes(1);
    });

    // The smaller side decides, rounded to an even number and compared with 300, which is 1.5
    // times the full size. A side of 280 stays below it and gives 280 - 15 = 265 without the
    // notice. A side of 299 is rounded up to 300 and already gets the full 200 with the notice, as
    // 320 does.
    it.each<[[number, number], string, boolean]>([
        [[500, 280], '265px', false],
        [[600, 299], '200px', true],
        [[568, 320], '200px', true]
    ])('in a window of %j the avatar is %s, the low-bandwidth notice shown: %s', (size, width, notice) => {
        const camera = videoRecord('bob');

        // Emitted before rendering, when nobody listens yet, so the component has to pick the
        // status up on mount. With the stream inactive the avatar is drawn, and its size can be
        // measured.
        libraryOf(camera).emit(STATUS_EVENT, 'inactive');
        setup({ shown: 'bob', size, tracks: [camera] });

        expect(avatarSize()).toBe(width);
        expect(screen.queryByTestId('participant-view-low-bandwidth') !== null).toBe(notice);
    });
});

describe('LargeVideo: streaming status of the shown video', () => {
    it('listens to the shown remote track, reports its status, and lets go when it unmounts', () => {
        const camera = videoRecord('bob');
        const { statuses, unmount } = setup({ shown: 'bob', tracks: [camera] });
        const library = libraryOf(camera);

        // The status read on mount reaches the record, so the stream is drawn.
        expect(statuses()).toEqual(['active']);
        expect(screen.getByTestId('video-track')).toBeTruthy();

        // A later event takes the same way through the store, and the video gives way once the
        // record says inactive.
        act(() => library.emit(STATUS_EVENT, 'inactive'));
        expect(statuses()).toEqual(['active', 'inactive']);
        expect(screen.queryByTestId('video-track')).toBeNull();

        unmount();
        expect(library.listenerCount(STATUS_EVENT)).toBe(0);
        // Nothing was emitted in between, so the last entry is the report made while letting go of
        // the track.
        expect(statuses()).toEqual(['active', 'inactive', 'inactive']);
    });

    it('moves to a track with another source name, and stays on a new record of the same source', () => {
        const first = videoRecord('bob');
        const second = videoRecord('carol');
        const { show, statuses, replaceTrack } = setup({ shown: 'bob', tracks: [first, second] });

        show('carol');
        // The old listener must be gone as soon as the choice changes, or events of a hidden track
        // would still be reported.
        expect(libraryOf(first).listenerCount(STATUS_EVENT)).toBe(0);
        expect(libraryOf(second).listenerCount(STATUS_EVENT)).toBe(1);
        // One report for Bob's track on mount, one as it is let go and one as Carol's is taken up.
        expect(statuses()).toEqual(['active', 'active', 'active']);

        // The same source under a new record (and even a new library object) keeps the one subscription.
        const again = { ...second, ravloTrack: { ...libraryOf(second), on: vi.fn() } } as unknown as ITrack;

        replaceTrack(second, again);
        // The replaced object has its own spy for "on", so a new subscription would show up here.
        // The count below confirms that the first listener was kept and not dropped.
        expect((again.ravloTrack as unknown as FakeLibraryTrack).on).not.toHaveBeenCalled();
        expect(libraryOf(second).listenerCount(STATUS_EVENT)).toBe(1);
    });

    it('never listens to a local track', () => {
        const camera = videoRecord('local', { local: true });
        const { statuses } = setup({ shown: 'local', tracks: [camera] });

        // Only the streaming status event is ruled out; listeners for other events are allowed. No
        // status is reported either, not even the one read on mount for a remote track.
        expect(libraryOf(camera).on).not.toHaveBeenCalledWith(STATUS_EVENT, expect.anything());
        expect(statuses()).toEqual([]);
    });
});
