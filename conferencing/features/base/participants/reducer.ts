/*
 * Keeps the participants slice: the local record, the remote records by id, the local screen
 * share, and the values derived from them, such as name orders, counters, video source names and
 * the raised-hand queue. `reduce` hands each action to one function, which returns the next state.
 * The derived values are adjusted together with the records and not recomputed, so a change to how
 * a record joins must be mirrored in how it leaves and updates. Maps, sets and records already in
 * a state are never altered; a function assigns to or deletes from an object only after it has
 * copied it.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign, set } from '../../../app/store/stateHelpers';
import type { Reducer } from '../../../app/store/types';
import { DEFAULT_REMOTE_DISPLAY_NAME } from '../config/constants';

import type { ParticipantsAction } from './actions';
import * as actionTypes from './actionTypes';
import { FakeParticipant, LOCAL_PARTICIPANT_DEFAULT_ID, PARTICIPANT_ROLE } from './constants';
import { PARTICIPANTS_INITIAL_STATE } from './initialState';
import { sortEntries, videoSourceNames, withSorted } from './ordering';
import type { IParticipant, IParticipantsState } from './types';

/**
 * Adds the slice to the store's state type, so selectors elsewhere can read it under this key with
 * its proper type.
 */
declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/participants': IParticipantsState;
    }
}

/** The fields a join takes from its payload; later updates add the others. */
const JOIN_FIELDS = [
    'id',
    'local',
    'conference',
    'name',
    'role',
    'presence',
    'botType',
    'avatarURL',
    'email',
    'loadableAvatarUrl',
    'fakeParticipant',
    'isReplacing',
    'dominantSpeaker',
    'pinned',
    'sources'
] as const;

/** Fields an update never changes. */
const FIXED_FIELDS = new Set(['conference', 'id', 'local', 'dominantSpeaker', 'pinned']);

/**
 * The three predicates look at the record alone. `isPseudo` is true for any kind of fake
 * participant, screen shares included.
 */
const isModerator = (record: IParticipant) => record.role === PARTICIPANT_ROLE.MODERATOR;
const isPseudo = (record: IParticipant) => Boolean(record.fakeParticipant);
const isRemoteScreenShare = (record: IParticipant) => record.fakeParticipant === FakeParticipant.RemoteScreenShare;

/**
 * Sets one field of the record an id names: a remote record, else the local record (by its id, or
 * whatever was asked while it still bears "local"), else the local screen share.
 */
function setProperty(
    state: IParticipantsState,
    id: string | undefined,
    field: string,
    value: unknown
): [IParticipantsState, boolean] {
    // Happens when nothing was pinned or dominant before, so callers can clear the previous holder
    // without checking first.
    if (id === undefined) {
        return [state, false];
    }
    const remote = state.remote.get(id);

    if (remote) {
        const next = set(remote, field, value);

        // When `set` hands back the same record there is nothing to store, and the state is kept
        // as it is. The flag still says true, as it tells whether a record was found, not whether
        // it changed.
        return [next === remote ? state : { ...state, remote: new Map(state.remote).set(id, next) }, true];
    }
    const { local, localScreenShare } = state;

    // While the local record bears its default id, it takes any id that is not remote, so the
    // local screen share below is not reached until the real id is set.
    if (local && (local.id === id || local.id === LOCAL_PARTICIPANT_DEFAULT_ID)) {
        return [{ ...state, local: set(local, field, value) }, true];
    }
    if (localScreenShare?.id === id) {
        return [{ ...state, localScreenShare: set(localScreenShare, field, value) }, true];
    }

    return [state, false];
}

/**
 * Builds the stored record from defaults and the listed fields of the payload. Encryption fields
 * are not among them, so a newcomer counts as having encryption off until an update says
 * otherwise.
 */
function joinedRecord(payload: Partial<IParticipant>): IParticipant {
    const record: Record<string, unknown> = {
        dominantSpeaker: false,
        local: false,
        pinned: false,
        role: PARTICIPANT_ROLE.NONE
    };

    for (const field of JOIN_FIELDS) {
        // A field given as undefined is skipped, or it would wipe out a default such as the role.
        if (typeof payload[field] !== 'undefined') {
            record[field] = payload[field];
        }
    }
    // The local record belongs to no single conference, so `left` finds it by id alone. An empty
    // id, as the middleware sends at mount, turns into the default one.
    if (record.local) {
        delete record.conference;
        record.id = record.id || LOCAL_PARTICIPANT_DEFAULT_ID;
    }

    return record as IParticipant;
}

/** Adds to the three counters for a record that arrives (+1) or goes (-1). */
function count(state: IParticipantsState, record: IParticipant, delta: 1 | -1): IParticipantsState {
    // Pseudo participants are in none of the counters; `updated` skips them for the same reason.
    if (isPseudo(record)) {
        return state;
    }

    // Each counter holds the records that lack something, so one that has it adds 0. A remote
    // newcomer without a role raises all three by 1; the local one raises the first two, as it is
    // always taken to support encryption.
    return {
        ...state,
        numberOfNonModeratorParticipants: state.numberOfNonModeratorParticipants + (isModerator(record) ? 0 : delta),
        numberOfParticipantsDisabledE2EE:
            state.numberOfParticipantsDisabledE2EE + (record.e2eeEnabled === true ? 0 : delta),
        numberOfParticipantsNotSupportingE2EE:
            state.numberOfParticipantsNotSupportingE2EE + (record.local || record.e2eeSupported ? 0 : delta)
    };
}

function joined(state: IParticipantsState, payload: Partial<IParticipant>, defaultName?: string): IParticipantsState {
    const record = joinedRecord(payload);
    let next = state;

    // The previous holder loses its flag before the id is replaced, so there is one pinned record
    // at a time. The dominant speaker below is handled the same way.
    if (record.pinned) {
        [next] = setProperty(next, next.pinnedParticipant, 'pinned', false);
        next = { ...next, pinnedParticipant: record.id };
    }
    if (record.dominantSpeaker) {
        [next] = setProperty(next, next.dominantSpeaker, 'dominantSpeaker', false);
        next = { ...next, dominantSpeaker: record.id };
    }
    next = count(next, record, 1);

    // The local participant and the local screen share have fields of their own and stay out of
    // the remote map, the name orders and the set of sources.
    if (record.local) {
        return { ...next, local: record };
    }
    if (record.fakeParticipant === FakeParticipant.LocalScreenShare) {
        return { ...next, localScreenShare: record };
    }
    // The copy made here is what allows the plain assignments to `next` further down.
    next = { ...next, remote: new Map(next.remote).set(record.id, record) };

    const videoSources = videoSourceNames(record);

    if (videoSources.length) {
        next.remoteVideoSources = new Set([...next.remoteVideoSources, ...videoSources]);
    }
    // Pseudo participants are sorted in here too. The stored record keeps its missing name; the
    // default serves the order alone. An empty name is not replaced, because `??` passes over just
    // null and undefined.
    next.sortedRemoteParticipants = withSorted(
        next.sortedRemoteParticipants,
        record.id,
        record.name ?? defaultName ?? DEFAULT_REMOTE_DISPLAY_NAME
    );
    if (isRemoteScreenShare(record)) {
        next.sortedRemoteVirtualScreenshareParticipants = withSorted(
            next.sortedRemoteVirtualScreenshareParticipants,
            record.id,
            record.name ?? ''
        );
    }
    // A remote screen share has its own sorted map instead, so the two groups stay apart.
    if (isPseudo(record) && !isRemoteScreenShare(record)) {
        next.fakeParticipants = new Map(next.fakeParticipants).set(record.id, record);
    }

    return next;
}

/**
 * Returns the same map when the key is absent, so a leave does not renew maps the participant was
 * never in.
 */
function withoutKey<K, V>(map: Map<K, V>, key: K): Map<K, V> {
    if (!map.has(key)) {
        return map;
    }
    const next = new Map(map);

    next.delete(key);

    return next;
}

/**
 * Removes a participant and every trace of its id from the derived values. `removed` keeps the old
 * record, because its sources and counted fields are needed after it is gone from `next`.
 */
function left(state: IParticipantsState, id: string, conference: unknown): IParticipantsState {
    let removed: IParticipant | undefined;
    let next: IParticipantsState;
    const remote = state.remote.get(id);

    // A leave reported for another conference must not remove the record. The check applies to
    // remote records; the two local ones are matched by id.
    if (remote && remote.conference === conference) {
        removed = remote;
        next = { ...state, remote: withoutKey(state.remote, id) };
    } else if (state.local && state.local.id === id) {
        removed = state.local;
        next = { ...state };
        delete next.local;
    } else if (state.localScreenShare && state.localScreenShare.id === id) {
        removed = state.localScreenShare;
        next = { ...state };
        delete next.localScreenShare;
    } else {
        return state;
    }

    // A record with sources gives up the names it lists. A remote screen share without any is
    // taken out under its own id, which then serves as the source name.
    if (removed.sources) {
        const names = videoSourceNames(removed);

        if (names.length) {
            // Copied first, since `next` still shares this set with the old state.
            const sources = new Set(next.remoteVideoSources);

            names.forEach((name) => sources.delete(name));
            next.remoteVideoSources = sources;
        }
    } else if (isRemoteScreenShare(removed) && next.remoteVideoSources.has(id)) {
        next.remoteVideoSources = new Set(next.remoteVideoSources);
        next.remoteVideoSources.delete(id);
    }
    next.sortedRemoteParticipants = withoutKey(next.sortedRemoteParticipants, id);
    next.speakersList = withoutKey(next.speakersList, id);
    next.fakeParticipants = withoutKey(next.fakeParticipants, id);
    next.sortedRemoteVirtualScreenshareParticipants = withoutKey(next.sortedRemoteVirtualScreenshareParticipants, id);
    // The test comes first because `filter` always makes a new array, and a queue without this id
    // should keep its identity.
    if (next.raisedHandsQueue.some((entry) => entry.id === id)) {
        next.raisedHandsQueue = next.raisedHandsQueue.filter((entry) => entry.id !== id);
    }
    if (next.dominantSpeaker === id) {
        delete next.dominantSpeaker;
    }
    if (next.pinnedParticipant === id) {
        delete next.pinnedParticipant;
    }

    // Counts down with the record as it last stood, after its updates. A participant who became a
    // moderator has already left that counter and is not subtracted again.
    return count(next, removed, -1);
}

/** Moves a counter when the truth of a field changed between the old and the new record. */
function follow(value: number, before: boolean, after: boolean, gone: boolean): number {
    if (before === after) {
        return value;
    }

    return after === gone ? value - 1 : value + 1;
}

/**
 * Merges the payload into the remote or local record of that id and moves the counters by the
 * difference. The local screen share is not looked up here. Without a match the result is a new
 * state object with the same contents.
 */
function updated(state: IParticipantsState, payload: Partial<IParticipant>): IParticipantsState {
    const id = payload.id || (payload.local ? LOCAL_PARTICIPANT_DEFAULT_ID : undefined);

    if (!id) {
        return { ...state };
    }
    const fields: Record<string, unknown> = {};

    for (const key of Object.keys(payload)) {
        // Pin and dominant speaker also exist as ids in the state; changing the flag alone would
        // let the two disagree. They change through `joined`, `pinned` and
        // `dominantSpeakerChanged`.
        if (!FIXED_FIELDS.has(key)) {
            fields[key] = payload[key];
        }
    }
    const old = state.remote.get(id) ?? (state.local?.id === id ? state.local : undefined);

    if (!old) {
        return { ...state };
    }
    const record = assign(old, fields);
    // Decided by the stored record and not by the payload, which may name the local participant
    // without saying that it is local.
    const next: IParticipantsState = old.local
        ? { ...state, local: record }
        : { ...state, remote: new Map(state.remote).set(id, record) };

    if (isPseudo(record)) {
        return next;
    }
    next.numberOfNonModeratorParticipants = follow(
        next.numberOfNonModeratorParticipants,
        isModerator(old),
        isModerator(record),
        true
    );
    next.numberOfParticipantsDisabledE2EE = follow(
        next.numberOfParticipantsDisabledE2EE,
        old.e2eeEnabled === true,
        record.e2eeEnabled === true,
        true
    );
    // `count` leaves the local participant out of this counter, so an update marked as local must
    // not move it.
    if (!payload.local) {
        next.numberOfParticipantsNotSupportingE2EE = follow(
            next.numberOfParticipantsNotSupportingE2EE,
            Boolean(old.e2eeSupported),
            Boolean(record.e2eeSupported),
            true
        );
    }

    return next;
}

function idChanged(state: IParticipantsState, newValue: string): IParticipantsState {
    const { local } = state;

    if (!local) {
        return state;
    }
    // Going back to the default id withdraws the local hand, which is queued under the old id. For
    // any other new id the queue is kept as it is.
    const raisedHandsQueue =
        newValue === LOCAL_PARTICIPANT_DEFAULT_ID
            ? state.raisedHandsQueue.filter((entry) => entry.id !== local.id)
            : state.raisedHandsQueue;

    return { ...state, local: { ...local, id: newValue }, raisedHandsQueue };
}

function dominantSpeakerChanged(
    state: IParticipantsState,
    id: string,
    previousSpeakers: string[] = []
): IParticipantsState {
    const localId = state.local?.id;
    const speakers: [string, string][] = [];

    for (const speaker of [id, ...previousSpeakers]) {
        // Drops the local participant, ids without a remote record, and repeats. For 'b' with the
        // previous speakers 'me', 'a' and 'ghost', where 'me' is local, 'b' and 'a' remain.
        if (speaker !== localId && state.remote.has(speaker) && !speakers.some(([known]) => known === speaker)) {
            speakers.push([
                speaker,
                state.sortedRemoteParticipants.get(speaker) ?? state.remote.get(speaker)?.name ?? ''
            ]);
        }
    }
    // Clearing comes before setting. In the other order, a speaker reported twice in a row would
    // end up without the flag.
    const [cleared] = setProperty(state, state.dominantSpeaker, 'dominantSpeaker', false);
    const [flagged, found] = setProperty(cleared, id, 'dominantSpeaker', true);
    const next = { ...flagged };

    if (found) {
        next.dominantSpeaker = id;
        // Replaced only when the new speaker was found; otherwise the earlier list stays. It is
        // ordered by name, not by who spoke last.
        next.speakersList = sortEntries(speakers);
    } else {
        delete next.dominantSpeaker;
    }

    return next;
}

/**
 * Moves the pin, clearing the old holder first so that pinning the same id again leaves it pinned.
 * An empty, undefined or unknown id leaves nothing pinned.
 */
function pinned(state: IParticipantsState, id: string | undefined): IParticipantsState {
    let [next] = setProperty(state, state.pinnedParticipant, 'pinned', false);
    let found = false;

    if (id) {
        [next, found] = setProperty(next, id, 'pinned', true);
    }
    // The calls above may have returned the incoming state itself, so it is copied before
    // `pinnedParticipant` is set or deleted.
    next = { ...next };
    if (found) {
        next.pinnedParticipant = id;
    } else {
        delete next.pinnedParticipant;
    }

    return next;
}

function sourcesUpdated(state: IParticipantsState, id: string, sources: IParticipant['sources']): IParticipantsState {
    const record = state.remote.get(id);

    if (!record) {
        return { ...state };
    }
    const next = { ...state, remote: new Map(state.remote).set(id, { ...record, sources }) };
    const names = videoSourceNames({ sources });

    if (names.length) {
        next.remoteVideoSources = new Set([...state.remoteVideoSources, ...names]);
    }

    return next;
}

function reduce(
    state: IParticipantsState = PARTICIPANTS_INITIAL_STATE,
    action: ParticipantsAction
): IParticipantsState {
    switch (action.type) {
        case actionTypes.PARTICIPANT_JOINED:
            return joined(state, action.participant, action.defaultRemoteDisplayName);
        case actionTypes.PARTICIPANT_UPDATED:
        case actionTypes.SET_LOADABLE_AVATAR_URL:
            return updated(state, action.participant);
        case actionTypes.PARTICIPANT_LEFT:
            return left(state, action.participant.id, action.participant.conference);
        case actionTypes.PARTICIPANT_ID_CHANGED:
            return idChanged(state, action.newValue);
        case actionTypes.DOMINANT_SPEAKER_CHANGED:
            return dominantSpeakerChanged(state, action.participant.id, action.participant.previousSpeakers);
        case actionTypes.PIN_PARTICIPANT:
            return pinned(state, action.participant.id);
        case actionTypes.PARTICIPANT_SOURCES_UPDATED:
            return sourcesUpdated(state, action.participant.id, action.participant.sources);
        case actionTypes.SCREENSHARE_PARTICIPANT_NAME_CHANGED:
            // Moves the share to its new place in the name order; the record in the remote map is
            // not touched. An id that is not a known remote screen share just gives a copied
            // state.
            return state.sortedRemoteVirtualScreenshareParticipants.has(action.id)
                ? {
                      ...state,
                      sortedRemoteVirtualScreenshareParticipants: withSorted(
                          state.sortedRemoteVirtualScreenshareParticipants,
                          action.id,
                          action.name ?? ''
                      )
                  }
                : { ...state };
        case actionTypes.RAISE_HAND_CLEAR:
            return { ...state, raisedHandsQueue: [] };
        case actionTypes.RAISE_HAND_UPDATED:
            // The ordering is done in the middleware, which puts the finished queue into the
            // action. Without one the present queue stays.
            return { ...state, raisedHandsQueue: action.queue ?? state.raisedHandsQueue };
        case actionTypes.OVERWRITE_PARTICIPANT_NAME:
            // No case here takes a name out again, so it outlasts the participant and applies when
            // the same id comes back.
            return { ...state, overwrittenNameList: { ...state.overwrittenNameList, [action.id]: action.name } };
        default:
            return state;
    }
}

/** The reducer as the store calls it: with any action. */
export const participantsReducer = reduce as Reducer<IParticipantsState>;

// Runs on import, so loading the module is what adds the slice to the store.
FeatureReducerRegistry.register('features/base/participants', participantsReducer);
