/*
 * Builds the store state and tracks for participant view tests without a real conference. A fake
 * library track goes into a track record, records go into a ConferenceFixture, and
 * conferenceSlices turns that into reducers by state key. The slices are fixed, so a different
 * state means building a new set.
 */
import type { Reducer } from '../../../../app/store/types';
import type { ITrack } from '../../tracks/types';
import { fixedSlice } from '../../ui/testing/renderWithStore';
import { PARTICIPANTS_INITIAL_STATE } from '../initialState';
import type { IParticipant } from '../types';

/** A library track as the views use it: it plays a stream of its own and reports its streaming status. */
export function fakeLibraryTrack(sourceName: string, local = false) {
    const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
    const stream = { id: `stream-${sourceName}` } as MediaStream;
    // Shared by getTrackStreamingStatus and emit. It is separate from the streamingStatus of a
    // track record, which emit doesn't touch.
    let status = 'active';

    return {
        stream,
        attach: vi.fn((element: HTMLMediaElement) => {
            element.srcObject = stream;
        }),
        detach: vi.fn(),
        isLocal: () => local,
        isMuted: () => false,
        mute: async () => undefined,
        unmute: async () => undefined,
        getSourceName: () => sourceName,
        getStreamId: () => stream.id,
        getTrackStreamingStatus: () => status,
        on: vi.fn((event: string, listener: (...args: unknown[]) => void) => {
            // A Set per event: adding the same listener twice keeps it once, so listenerCount
            // reports 1.
            listeners.set(event, (listeners.get(event) ?? new Set()).add(listener));
        }),
        off: vi.fn((event: string, listener: (...args: unknown[]) => void) => {
            listeners.get(event)?.delete(listener);
        }),
        listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
        /** The library reports a new streaming status. */
        emit(event: string, next: string) {
            // Set before the listeners run, so one that asks getTrackStreamingStatus during the
            // call already gets the new value.
            status = next;
            for (const listener of listeners.get(event) ?? []) {
                listener(this, next);
            }
        }
    };
}

export type FakeLibraryTrack = ReturnType<typeof fakeLibraryTrack>;

/** A video track record of a participant. */
export function videoRecord(participantId: string, fields: Partial<ITrack> = {}): ITrack {
    // Fields come last and win over the defaults. No streamingStatus is set here, so a remote
    // record without one isn't drawn as video, even though its fake track reports 'active'.
    return {
        mediaType: 'video',
        videoType: 'camera',
        participantId,
        local: false,
        ravloTrack: fakeLibraryTrack(`${participantId}-v0`, Boolean(fields.local)),
        ...fields
    };
}

export interface ConferenceFixture {
    local?: IParticipant;
    localScreenShare?: IParticipant;
    remote?: IParticipant[];
    tracks?: ITrack[];
    audioOnly?: boolean;
    largeVideo?: string;
    remoteScreenShares?: string[];
    testMode?: boolean;
}

/** Fixed slices of the participants, tracks and layout state a participant view reads. */
export function conferenceSlices({
    local = { id: 'local', local: true, name: 'Me' },
    localScreenShare,
    remote = [],
    tracks = [],
    audioOnly = false,
    largeVideo,
    remoteScreenShares = [],
    testMode = false
}: ConferenceFixture = {}): Record<string, Reducer> {
    // Participants are keyed by id, so of two remote ones with the same id the later wins. With no
    // largeVideo given, its participantId is undefined and matches no participant.
    return {
        'features/base/audio-only': fixedSlice({ enabled: audioOnly }),
        'features/base/config': fixedSlice({ testing: { testMode } }),
        'features/base/participants': fixedSlice({
            ...PARTICIPANTS_INITIAL_STATE,
            local,
            localScreenShare,
            remote: new Map(remote.map((participant) => [participant.id, participant]))
        }),
        'features/base/tracks': fixedSlice(tracks),
        'features/large-video': fixedSlice({ participantId: largeVideo }),
        'features/video-layout': fixedSlice({ carMode: false, remoteScreenShares })
    };
}
