/*
 * Exercises the track list at three levels: the reducer fed with raw actions, the helper functions
 * that read lists or mute a library track, and the creation thunks run through a test store.
 * `reduce` builds the lists for the first two levels by folding actions from an empty list, and
 * `libTrack` supplies a fresh object per call, so records can be told apart by identity. The
 * creation tests replace the library's `createLocalTracks` with a spy, so no real device is
 * opened.
 */
import { RavloLocalTrack } from '@vokra/media-library';

import { createTestStore } from '../../../app/store/testStore';
import RavloLib, { RavloTrackErrors } from '../lib-ravlo-meet';
import { FakeParticipant } from '../participants/constants';

import { createLocalTracksA, destroyLocalTracks, trackStreamingStatusChanged } from './actions';
import {
    getVideoTrackByParticipant,
    isLocalTrackMuted,
    isParticipantVideoMuted,
    logTracksForParticipant,
    setTrackMuted
} from './functions';
import { tracksReducer } from './reducer';
import type { ILibTrack, ITrack } from './types';

/** A library track stand-in whose mute calls are counted. */
function libTrack(fields: { muted?: boolean; videoType?: string; fails?: string } = {}): ILibTrack & {
    mute: ReturnType<typeof vi.fn>;
} {
    // The same string becomes message and name, so a test can pass a library error name such as
    // `TRACK_IS_DISPOSED` and match the rejection by `name` afterwards.
    const failure = fields.fails ? Object.assign(new Error(fields.fails), { name: fields.fails }) : undefined;

    return {
        getVideoType: () => fields.videoType,
        isMuted: () => Boolean(fields.muted),
        mute: vi.fn(async () => {
            // Thrown inside an async function, the failure reaches the caller as a rejected
            // promise and not as a synchronous exception.
            if (failure) {
                throw failure;
            }
        }),
        unmute: vi.fn(async () => undefined),
        // Fixed text, so that the debug-line test can expect `ravloTrack: T`.
        toString: () => 'T'
    };
}

/**
 * Each action sees the list left by the one before it, so the order of the arguments matters.
 */
const reduce = (...actions: unknown[]) => actions.reduce<ITrack[]>((list, action) => tracksReducer(list, action), []);

describe('track records', () => {
    it('replaces the local record of a media type, pending or not, and appends remote ones', () => {
        const first = libTrack();
        const second = libTrack();
        const remote = libTrack();
        // Traced: the pending video gives way to `first`, the audio is appended, then `second`
        // pushes `first` out and joins at the end. The two remote videos follow, which leaves
        // audio, `second`, remote, remote.
        const list = reduce(
            { type: 'TRACK_WILL_CREATE', track: { local: true, mediaType: 'video' } },
            { type: 'TRACK_ADDED', track: { local: true, mediaType: 'video', ravloTrack: first } },
            { type: 'TRACK_ADDED', track: { local: true, mediaType: 'audio', ravloTrack: libTrack() } },
            { type: 'TRACK_ADDED', track: { local: true, mediaType: 'video', ravloTrack: second } },
            {
                type: 'TRACK_ADDED',
                track: { local: false, mediaType: 'video', participantId: 'r', ravloTrack: remote }
            },
            {
                type: 'TRACK_ADDED',
                track: { local: false, mediaType: 'video', participantId: 'r', ravloTrack: libTrack() }
            }
        );

        // Audio comes first because a replaced local record is dropped and its successor appended,
        // not written into the old slot. Both remote videos stay although they share participant
        // and type.
        expect(list.map((track) => [track.local, track.mediaType])).toEqual([
            [true, 'audio'],
            [true, 'video'],
            [false, 'video'],
            [false, 'video']
        ]);
        // Compared by identity, since `first` and `second` have the same shape and an equality
        // check could not tell which one survived.
        expect(list[1].ravloTrack).toBe(second);
    });

    it('keeps an unchanged record in a new list and the list itself when nothing is removed', () => {
        const ravloTrack = libTrack();
        const list = reduce({
            type: 'TRACK_ADDED',
            track: { local: false, mediaType: 'audio', muted: true, ravloTrack }
        });
        // The update names the same library track and repeats `muted: true`, so it brings nothing
        // new. The array is still rebuilt, but the record object inside is reused.
        const same = tracksReducer(list, { type: 'TRACK_UPDATED', track: { ravloTrack, muted: true } });

        expect(same).not.toBe(list);
        expect(same[0]).toBe(list[0]);
        // The status is merged into the record, so the earlier `muted: true` has to survive beside
        // it.
        expect(tracksReducer(list, trackStreamingStatusChanged(ravloTrack, 'active'))[0]).toMatchObject({
            muted: true,
            streamingStatus: 'active'
        });
        // Records are matched by library track identity. This fresh track is in no record, so the
        // very same array must come back and reference comparisons see no change.
        expect(tracksReducer(list, { type: 'TRACK_REMOVED', track: { ravloTrack: libTrack() } })).toBe(list);
    });

    it('removes pending and created local records of the type on a creation error', () => {
        const list = reduce(
            { type: 'TRACK_ADDED', track: { local: true, mediaType: 'video', ravloTrack: libTrack() } },
            { type: 'TRACK_WILL_CREATE', track: { local: true, mediaType: 'video' } },
            { type: 'TRACK_ADDED', track: { local: true, mediaType: 'audio', ravloTrack: libTrack() } },
            { type: 'TRACK_CREATE_ERROR', trackType: 'video', permissionDenied: true }
        );

        // The error names its media type in `trackType`; the local video records go and the audio
        // record is left alone.
        expect(list.map((track) => track.mediaType)).toEqual(['audio']);
    });

    it('renames the owner of every record of the local participant', () => {
        const list = reduce(
            {
                type: 'TRACK_ADDED',
                track: { local: true, mediaType: 'audio', participantId: 'local', ravloTrack: libTrack() }
            },
            { type: 'PARTICIPANT_ID_CHANGED', oldValue: 'local', newValue: 'abc' }
        );

        // Without the rename the record would still carry `local`, and a lookup under the new id
        // `abc` would miss it.
        expect(list[0].participantId).toBe('abc');
    });
});

describe('track functions', () => {
    it('counts a pending local record as muted and fake participants as muted', () => {
        // The pending record has neither a library track nor a `muted` field, yet it has to count
        // as muted.
        const state = {
            'features/base/tracks': reduce({ type: 'TRACK_WILL_CREATE', track: { local: true, mediaType: 'video' } })
        };

        expect(isLocalTrackMuted(state['features/base/tracks'], 'video')).toBe(true);
        // No record belongs to `wb`, so the answer comes from the participant being fake. An
        // undefined participant, by contrast, counts as not muted.
        expect(isParticipantVideoMuted({ id: 'wb', fakeParticipant: FakeParticipant.Whiteboard }, state)).toBe(true);
        expect(isParticipantVideoMuted(undefined, state)).toBe(false);
    });

    it("finds the owner's desktop record for a virtual screen-share participant", () => {
        const desktop = libTrack({ videoType: 'desktop' });
        const state = {
            'features/base/tracks': reduce(
                { type: 'TRACK_ADDED', track: { mediaType: 'video', participantId: 'bob', ravloTrack: libTrack() } },
                {
                    type: 'TRACK_ADDED',
                    track: { mediaType: 'video', videoType: 'desktop', participantId: 'bob', ravloTrack: desktop }
                }
            )
        };

        // `bob-v2` owns no record itself. Of the two videos stored under `bob`, the one with video
        // type `desktop` must be picked, not the camera-like one that was added first.
        expect(
            getVideoTrackByParticipant(state, { id: 'bob-v2', fakeParticipant: FakeParticipant.RemoteScreenShare })
                ?.ravloTrack
        ).toBe(desktop);
    });

    it('asks a desktop track even when it is already muted, but not a muted camera', async () => {
        // Both tracks already report themselves muted, so neither needs the call to change its
        // state.
        const camera = libTrack({ muted: true, videoType: 'camera' });
        const desktop = libTrack({ muted: true, videoType: 'desktop' });

        await setTrackMuted(camera, true);
        // A mute mask counts as muted when any bit is set.
        await setTrackMuted(desktop, 4);
        expect(camera.mute).not.toHaveBeenCalled();
        expect(desktop.mute).toHaveBeenCalledTimes(1);
    });

    it('takes a disposed track quietly and reports any other failure', async () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        await expect(
            setTrackMuted(libTrack({ fails: RavloTrackErrors.TRACK_IS_DISPOSED }), true)
        ).resolves.toBeUndefined();
        // Has to be checked before the `boom` case below, because the spy keeps its calls for the
        // whole test.
        expect(error).not.toHaveBeenCalled();
        // Any other failure is both logged and passed on, so the caller still gets the rejection.
        await expect(setTrackMuted(libTrack({ fails: 'boom' }), true)).rejects.toMatchObject({ name: 'boom' });
        expect(error).toHaveBeenCalledWith('[features/base/tracks]', 'set track mute failed', expect.anything());
        // Restored by hand, as the `afterEach` that restores spies belongs to the creation suite
        // only.
        error.mockRestore();
    });

    it('writes one debug line per participant', () => {
        const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
        const list = reduce({
            type: 'TRACK_ADDED',
            track: { mediaType: 'audio', muted: false, participantId: 'p', ravloTrack: libTrack() }
        });

        logTracksForParticipant(list, 'p', 'joined');
        logTracksForParticipant(list, 'q');
        // Index 1 is the message argument of each console call. The first call has a reason and
        // one record; the second has neither, so the reason part is left out and the fixed text
        // stands in for the list.
        expect(debug.mock.calls.map((call) => call[1])).toEqual([
            'Track state for participant p changed(reason: joined):\n' +
                '{type: audio, videoType: undefined, muted: false, isReceivingData: undefined, ravloTrack: T}',
            'Track state for participant q changed: No tracks available!'
        ]);
        debug.mockRestore();
    });
});

describe('local track creation', () => {
    // These tests leave their library and console spies in place; without this the mocked
    // `createLocalTracks` would carry over into the next test.
    afterEach(() => vi.restoreAllMocks());

    // The participants slice is a constant whose local id `me` should turn up as the owner of
    // created tracks, while the tracks slice runs the real reducer.
    function store() {
        return createTestStore({
            'features/base/participants': () => ({ local: { id: 'me' } }),
            'features/base/tracks': tracksReducer
        });
    }

    it('creates each media type once, even when asked again while it is being made', async () => {
        const create = vi
            .spyOn(RavloLib, 'createLocalTracks')
            .mockImplementation(async (options) => [new RavloLocalTrack(options?.devices?.[0] as 'audio')]);
        const s = store();

        // Both dispatches start before either is awaited, so the second one meets a creation still
        // under way. Awaiting them in turn would only cover a track that already exists.
        await Promise.all([
            s.dispatch(createLocalTracksA({ devices: ['audio'] })),
            s.dispatch(createLocalTracksA({ devices: ['audio'] }))
        ]);
        expect(create).toHaveBeenCalledTimes(1);
        expect(s.getState()['features/base/tracks']).toMatchObject([
            { local: true, mediaType: 'audio', participantId: 'me' }
        ]);

        await s.dispatch(destroyLocalTracks());
        expect(s.getState()['features/base/tracks']).toEqual([]);
    });

    it('removes the pending record when the device refuses', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        vi.spyOn(RavloLib, 'createLocalTracks').mockRejectedValue(
            Object.assign(new Error('denied'), { name: RavloTrackErrors.PERMISSION_DENIED })
        );
        const s = store();
        const seen: unknown[] = [];

        // Subscribed before the dispatch, because the pending record is gone again by the time the
        // thunk settles.
        s.subscribe(() => seen.push(s.getState()['features/base/tracks']));
        await s.dispatch(createLocalTracksA({ devices: ['video'] }));
        // Two store updates are expected: the pending record without a library track, then an
        // empty list. The awaited dispatch resolves, so a refusal is not thrown at the caller.
        expect(seen).toEqual([[{ local: true, mediaType: 'video' }], []]);
    });
});
