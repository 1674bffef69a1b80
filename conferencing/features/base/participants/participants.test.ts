/*
 * Exercises the participants reducer together with the selectors and action creators around it.
 * Most tests fold a list of actions into a state with `reduce` and then look at the state itself
 * or, through `wrap`, at what a selector makes of it. Tests of the join action that depend on the
 * conference or the config use a small store from `joinStore` instead. The middleware is not
 * imported, so the expected values show what the reducer and the selectors do without it. Several
 * tests compare with `toBe`, which makes the identity of an unchanged object part of what is
 * checked.
 */
import { createTestStore } from '../../../app/store/testStore';

import {
    dominantSpeakerChanged,
    localParticipantJoined,
    participantJoined,
    participantLeft,
    participantUpdated,
    pinParticipant,
    REMOTE_PARTICIPANT_WITHOUT_CONFERENCE,
    screenshareParticipantDisplayNameChanged
} from './actions';
import { FakeParticipant, PARTICIPANT_ROLE } from './constants';
import {
    getLocalParticipant,
    getNormalizedDisplayName,
    getParticipantById,
    getParticipantCount,
    getParticipantCountWithFake,
    getParticipantDisplayName,
    getRemoteParticipantCountWithFake,
    getRemoteParticipantsSorted,
    getVirtualScreenshareParticipantByOwnerId,
    hasRaisedHand,
    isEveryoneModerator,
    updateRaisedHandsQueue
} from './functions';
import { participantsReducer } from './reducer';
import type { IParticipantsState } from './types';

/**
 * The reducer compares conferences by identity, so joins and leaves must share this very object;
 * `{}` elsewhere stands for a different conference.
 */
const conference = { name: 'current' };

/** The state after the actions, from the initial state. */
function reduce(...actions: unknown[]): IParticipantsState {
    // The undefined state makes the reducer fall back to its initial state, and the unknown action
    // type returns that state unchanged.
    return actions.reduce<IParticipantsState>(
        (state, action) => participantsReducer(state, action),
        participantsReducer(undefined, { type: '@@INIT' })
    );
}

/**
 * A plain join action, made without the action creator, so `reduce` can take it without a store.
 * `fields` is spread last and may therefore replace the id or the conference as well.
 */
const remote = (id: string, fields: Record<string, unknown> = {}) => ({
    type: 'PARTICIPANT_JOINED',
    participant: { conference, id, ...fields }
});
/**
 * Selectors take the whole state, the reducer just its slice.
 */
const wrap = (slice: IParticipantsState) => ({ 'features/base/participants': slice });

/**
 * The conference and config slices never change: their reducers return the given value whatever
 * the action.
 */
function joinStore(config: Record<string, unknown> = {}) {
    return createTestStore({
        'features/base/conference': (state = { conference }) => state,
        'features/base/config': (state = config) => state,
        'features/base/participants': participantsReducer as never
    });
}

describe('participant records', () => {
    // The unnamed 'b' is sorted under a default name. Without a configured one it falls between
    // Amber and Zinc; with 'Zulu' it comes after both.
    it.each([
        [{}, ['c', 'b', 'a']],
        [{ defaultRemoteDisplayName: 'Zulu' }, ['c', 'a', 'b']]
    ])('orders Zinc, an unnamed one and Amber by sort name with config %j', (config, order) => {
        const store = joinStore(config);

        store.dispatch(participantJoined({ conference, id: 'a', name: 'Zinc' }));
        store.dispatch(participantJoined({ conference, id: 'b' }));
        store.dispatch(participantJoined({ conference, id: 'c', name: 'Amber' }));

        expect(getRemoteParticipantsSorted(store.getState())).toEqual(order);
    });

    it('keeps equal names in order of arrival and gives the same id list until the order changes', () => {
        const state = reduce(remote('x', { name: 'Ann' }), remote('y', { name: 'Ann' }));
        const ids = getRemoteParticipantsSorted(wrap(state));

        expect(ids).toEqual(['x', 'y']);
        // A role update leaves the sorted map alone, so the selector has to return the very same
        // array. Callers that compare by identity then see no change.
        expect(
            getRemoteParticipantsSorted(wrap(participantsReducer(state, participantUpdated({ id: 'x', role: 'none' }))))
        ).toBe(ids);
    });

    it('refuses a remote participant without a conference and drops one of another conference', () => {
        const store = joinStore();

        // The throw comes from the action creator itself, before any dispatch, hence the function
        // around the call.
        expect(() => participantJoined({ id: 'r' })).toThrow(REMOTE_PARTICIPANT_WITHOUT_CONFERENCE);
        // This action is created without complaint and is dropped on dispatch, because its
        // conference is not the one in the store.
        store.dispatch(participantJoined({ conference: {}, id: 'r' }));
        expect(getRemoteParticipants(store)).toHaveLength(0);
    });

    it('counts participants without encryption until updates take them out; the local one is always supported', () => {
        let state = reduce(localParticipantJoined({ name: 'Me' }), remote('r'));

        // Both records count as having encryption off, but only the remote one as not supporting
        // it, which gives 2 and 1.
        expect(state).toMatchObject({ numberOfParticipantsDisabledE2EE: 2, numberOfParticipantsNotSupportingE2EE: 1 });
        state = participantsReducer(state, participantUpdated({ id: 'r', e2eeEnabled: true, e2eeSupported: true }));
        state = participantsReducer(state, participantUpdated({ id: 'local', local: true, e2eeEnabled: true }));
        expect(state).toMatchObject({ numberOfParticipantsDisabledE2EE: 0, numberOfParticipantsNotSupportingE2EE: 0 });

        // By now 'r' has encryption enabled and supported, so it is in neither counter and its
        // leave must not push them below zero.
        state = participantsReducer(state, participantLeft('r', conference));
        expect(state).toMatchObject({ numberOfParticipantsDisabledE2EE: 0, numberOfParticipantsNotSupportingE2EE: 0 });
    });

    it('lowers the non-moderator count once when a role becomes moderator', () => {
        let state = reduce(
            localParticipantJoined(),
            remote('r'),
            remote('video', { fakeParticipant: FakeParticipant.SharedVideo })
        );

        // The local participant and 'r' make 2; the shared video is a pseudo participant and is
        // not counted.
        expect(state.numberOfNonModeratorParticipants).toBe(2);
        state = participantsReducer(state, participantUpdated({ id: 'r', role: PARTICIPANT_ROLE.MODERATOR }));
        // The repeat is intended: a second update to the same role finds no change and must leave
        // the counter at 1.
        state = participantsReducer(state, participantUpdated({ id: 'r', role: PARTICIPANT_ROLE.MODERATOR }));
        expect(state.numberOfNonModeratorParticipants).toBe(1);
        // The local participant is still no moderator at this point; its own update below brings
        // the counter to 0.
        expect(isEveryoneModerator(wrap(state))).toBe(false);

        state = participantsReducer(state, participantUpdated({ id: 'local', role: PARTICIPANT_ROLE.MODERATOR }));
        expect(isEveryoneModerator(wrap(state))).toBe(true);
    });

    it('updates the local record but never its fixed fields; a field given as nothing is cleared', () => {
        let state = reduce(localParticipantJoined({ name: 'Ann', email: 'a@x' }));

        // `pinned`, `local`, `conference` and `dominantSpeaker` are fields an update may not
        // touch, so of this payload just the name and the email take effect.
        state = participantsReducer(
            state,
            participantUpdated({
                id: 'local',
                name: '  Bea  ',
                email: undefined,
                pinned: true,
                local: false,
                conference: {},
                dominantSpeaker: true
            })
        );
        const local = getLocalParticipant(wrap(state));

        // `toEqual` treats a missing key and one set to undefined alike, so either form of a
        // cleared email passes.
        expect(local).toEqual({
            id: 'local',
            local: true,
            name: 'Bea',
            pinned: false,
            dominantSpeaker: false,
            role: 'none'
        });
    });

    it('yields a new state for an update of nobody and keeps the state for a leave of nobody', () => {
        const state = reduce(remote('r1', { name: 'R' }));
        const afterUpdate = participantsReducer(state, participantUpdated({ id: 'nobody', name: 'x' }));

        // An update without a match still gives a new outer object, but the maps inside are the
        // old ones. A leave without a match returns the state itself.
        expect(afterUpdate).not.toBe(state);
        expect(afterUpdate.remote).toBe(state.remote);
        expect(participantsReducer(state, participantLeft('nobody', conference))).toBe(state);
        // A leave reported for another conference leaves the record in place.
        expect(participantsReducer(state, participantLeft('r1', {}))).toBe(state);
    });

    it('keeps the remote video sources in a new set on every change', () => {
        // Sources are nested maps, media type first and source name second; the name 'r-v0' is
        // what ends up in the set.
        const sources = new Map([['video', new Map([['r-v0', { muted: false, videoType: 'camera' }]])]]);
        const joined = reduce(remote('r', { sources }));

        expect([...joined.remoteVideoSources]).toEqual(['r-v0']);
        const gone = participantsReducer(joined, participantLeft('r', conference));

        // The set in the earlier state must not be altered, or code that compares by identity
        // would miss the change.
        expect(gone.remoteVideoSources).not.toBe(joined.remoteVideoSources);
        expect(gone.remoteVideoSources.size).toBe(0);
    });

    it('moves the dominant speaker and drops an unknown one, keeping the last speakers list', () => {
        // The id change matters here. While the local record is still called "local", it answers
        // for any id that is not remote, and 'ghost' below would make the local participant the
        // dominant speaker.
        let state = reduce(
            localParticipantJoined(),
            { type: 'PARTICIPANT_ID_CHANGED', newValue: 'me', oldValue: 'local' },
            remote('b', { name: 'Bo' }),
            remote('a', { name: 'Al' })
        );

        state = participantsReducer(state, dominantSpeakerChanged('b', ['me', 'a', 'ghost']));
        expect(state.dominantSpeaker).toBe('b');
        // 'me' is left out as the local participant and 'ghost' as unknown. The new speaker 'b'
        // joins the list, and sorting by name puts Al before Bo.
        expect([...state.speakersList.keys()]).toEqual(['a', 'b']);
        expect(state.remote.get('b')?.dominantSpeaker).toBe(true);

        const list = state.speakersList;

        state = participantsReducer(state, dominantSpeakerChanged('ghost'));
        expect(state.dominantSpeaker).toBeUndefined();
        // An unknown speaker clears the flag and the id, yet the list of speakers stays the same
        // object.
        expect(state.speakersList).toBe(list);
        expect(state.remote.get('b')?.dominantSpeaker).toBe(false);
    });

    it('pins the local record for any id that is not remote while its id is still "local"', () => {
        let state = reduce(localParticipantJoined(), remote('r'));

        state = participantsReducer(state, pinParticipant('r'));
        // 'someone' matches no remote record, so the local one is pinned, while the state keeps
        // the id that was asked for.
        state = participantsReducer(state, pinParticipant('someone'));
        expect(state.pinnedParticipant).toBe('someone');
        expect(state.local?.pinned).toBe(true);
        expect(state.remote.get('r')?.pinned).toBe(false);

        // Unpinning looks up 'someone' again and so reaches the local record a second time, which
        // clears its flag.
        state = participantsReducer(state, pinParticipant(undefined));
        expect(state.pinnedParticipant).toBeUndefined();
        expect(state.local?.pinned).toBe(false);
    });

    // Going back to 'local' takes the entry of the old id 'me' out of the queue. With any other
    // new id the queue is not touched, and the entry is still filed under 'me'.
    it.each([
        ['local', []],
        ['real-id', [{ id: 'me', raisedHandTimestamp: 5 }]]
    ])('renaming the local participant to %s keeps or drops its raised hand', (newValue, queue) => {
        const state = reduce(
            localParticipantJoined({ id: 'me' }),
            { type: 'RAISE_HAND_UPDATED', participant: {}, queue: [{ id: 'me', raisedHandTimestamp: 5 }] },
            { type: 'PARTICIPANT_ID_CHANGED', newValue, oldValue: 'me' }
        );

        expect(state.local?.id).toBe(newValue);
        expect(state.raisedHandsQueue).toEqual(queue);
    });

    it('clears pin, dominant speaker and raised hand of a participant who leaves', () => {
        // A join that carries `pinned` and `dominantSpeaker` also sets the matching ids in the
        // state, so the leave has both to clear.
        const state = reduce(
            remote('r', { pinned: true, dominantSpeaker: true }),
            { type: 'RAISE_HAND_UPDATED', participant: {}, queue: [{ id: 'r', raisedHandTimestamp: 1 }] },
            participantLeft('r', conference)
        );

        expect(state).toMatchObject({ raisedHandsQueue: [], remote: new Map(), sortedRemoteParticipants: new Map() });
        expect(state.pinnedParticipant).toBeUndefined();
        expect(state.dominantSpeaker).toBeUndefined();
    });

    it('keeps screen shares apart from the fake participants and orders them by name', () => {
        let state = reduce(
            remote('bob-v1', { fakeParticipant: FakeParticipant.RemoteScreenShare, name: 'Bob' }),
            remote('al-v1', { fakeParticipant: FakeParticipant.RemoteScreenShare, name: 'Al' }),
            remote('https://video', { fakeParticipant: FakeParticipant.SharedVideo })
        );

        // Al joined after Bob and is still first. A remote screen share appears in this map but
        // not in `fakeParticipants`, where the shared video goes.
        expect([...state.sortedRemoteVirtualScreenshareParticipants.keys()]).toEqual(['al-v1', 'bob-v1']);
        expect([...state.fakeParticipants.keys()]).toEqual(['https://video']);
        // The owner's id 'bob' is enough to find the share 'bob-v1'.
        expect(getVirtualScreenshareParticipantByOwnerId(wrap(state), 'bob')?.id).toBe('bob-v1');

        // The new name Zed moves Al's share behind Bob's.
        state = participantsReducer(state, screenshareParticipantDisplayNameChanged('al-v1', 'Zed'));
        expect([...state.sortedRemoteVirtualScreenshareParticipants.keys()]).toEqual(['bob-v1', 'al-v1']);
    });
});

describe('participant functions', () => {
    it('counts participants with and without pseudo participants', () => {
        const alone = wrap(reduce(localParticipantJoined()));

        expect([getParticipantCount(alone), getParticipantCountWithFake(alone)]).toEqual([1, 1]);

        const full = wrap(
            reduce(
                localParticipantJoined(),
                remote('r'),
                remote('video', { fakeParticipant: FakeParticipant.SharedVideo }),
                remote('r-v1', { fakeParticipant: FakeParticipant.RemoteScreenShare }),
                {
                    type: 'PARTICIPANT_JOINED',
                    participant: { id: 'local-v1', fakeParticipant: FakeParticipant.LocalScreenShare }
                }
            )
        );

        // The local participant and 'r' make 2. With pseudo participants it is 5: the local one,
        // three in the remote map ('r', the video and 'r-v1') and the local screen share, which is
        // kept outside that map.
        expect(getParticipantCount(full)).toBe(2);
        expect(getParticipantCountWithFake(full)).toBe(5);
        expect(getRemoteParticipantCountWithFake(full)).toBe(3);
        expect(getParticipantById(full, 'local-v1')?.fakeParticipant).toBe(FakeParticipant.LocalScreenShare);
    });

    it('finds the local record by its current id and names participants', () => {
        const state = {
            ...wrap(
                reduce(
                    localParticipantJoined(),
                    { type: 'PARTICIPANT_ID_CHANGED', newValue: 'me', oldValue: 'local' },
                    remote('r'),
                    remote('s', { name: 'Sam' }),
                    { type: 'OVERWRITE_PARTICIPANT_NAME', id: 's', name: 'Samantha' }
                )
            ),
            'features/base/config': { defaultLocalDisplayName: 'me', defaultRemoteDisplayName: 'Fellow Ravloster' }
        };

        expect(getParticipantById(state, 'me')?.local).toBe(true);
        // Once renamed, the local record no longer answers to its default id.
        expect(getParticipantById(state, 'local')).toBeUndefined();
        // 'r' has no name and gets the configured default, 's' shows the overwritten name in place
        // of Sam, and an unknown id gives an empty string.
        expect(['me', 'r', 's', 'nobody'].map((id) => getParticipantDisplayName(state, id))).toEqual([
            'me',
            'Fellow Ravloster',
            'Samantha',
            ''
        ]);
    });

    // A raised hand is a timestamp other than zero; 0 and a missing one both mean lowered.
    it.each([
        [0, false],
        [undefined, false],
        [1700000000000, true]
    ])('hasRaisedHand with %j is %s', (raisedHandTimestamp, raised) => {
        expect(hasRaisedHand({ id: 'x', raisedHandTimestamp })).toBe(raised);
    });

    it('stores display names trimmed and at most 50 characters long', () => {
        // The input has 62 characters. Trimming leaves 60 and the cut leaves 50; cutting first
        // would have kept the leading space and left 49 after the trim.
        expect(getNormalizedDisplayName(` ${'x'.repeat(60)} `)).toHaveLength(50);
    });
});

/**
 * Reads the ids of the remote map straight from the store, so no selector takes part in the check.
 */
function getRemoteParticipants(store: { getState: () => unknown }) {
    return [...(store.getState() as ReturnType<typeof wrap>)['features/base/participants'].remote.keys()];
}

describe('raised-hand queue', () => {
    it('orders hands by time, a newcomer after equal times, and takes a lowered hand out', () => {
        // The hands arrive as 1000, 500, 800 and 800. Since 'c' comes after 'me' with the same
        // time, it is placed behind it, and the queue ends as 500, 800, 800, 1000.
        let queue = updateRaisedHandsQueue([], { id: 'a', raisedHandTimestamp: 1000 });

        queue = updateRaisedHandsQueue(queue, { id: 'b', raisedHandTimestamp: 500 });
        queue = updateRaisedHandsQueue(queue, { id: 'me', raisedHandTimestamp: 800 });
        queue = updateRaisedHandsQueue(queue, { id: 'c', raisedHandTimestamp: 800 });
        expect(queue.map((entry) => entry.id)).toEqual(['b', 'me', 'c', 'a']);
        // A timestamp of 0 removes the entry; the others keep their order.
        expect(updateRaisedHandsQueue(queue, { id: 'me', raisedHandTimestamp: 0 }).map((entry) => entry.id)).toEqual([
            'b',
            'c',
            'a'
        ]);
    });

    it.each([NaN, Infinity, '900', undefined])('counts a timestamp of %j as a lowered hand', (raisedHandTimestamp) => {
        const queue = [{ id: 'x', raisedHandTimestamp: 5 }];

        // Such a value removes an existing entry and adds no new one. The string '900' is among
        // them: it is not converted to a number.
        expect(updateRaisedHandsQueue(queue, { id: 'x', raisedHandTimestamp })).toEqual([]);
        expect(updateRaisedHandsQueue([], { id: 'y', raisedHandTimestamp })).toEqual([]);
    });
});
