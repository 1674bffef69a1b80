import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import { assign } from '../../../app/store/stateHelpers';
import type { AnyAction } from '../../../app/store/types';

import { PARTICIPANT_JOINED, PARTICIPANT_LEFT, PARTICIPANT_UPDATED } from './actionTypes';
import { FakeParticipant, LOCAL_PARTICIPANT_DEFAULT_ID, PARTICIPANT_ROLE } from './constants';
import type { IParticipant, IParticipantsState } from './types';

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/participants': IParticipantsState;
    }
}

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
];

/** Fields an update never changes. */
const FIXED_FIELDS = new Set(['conference', 'id', 'local', 'dominantSpeaker', 'pinned']);

function joinedRecord(payload: Record<string, unknown>): IParticipant {
    const record: Record<string, unknown> = {
        local: false,
        role: PARTICIPANT_ROLE.NONE,
        dominantSpeaker: false,
        pinned: false
    };

    for (const field of JOIN_FIELDS) {
        if (typeof payload[field] !== 'undefined') {
            record[field] = payload[field];
        }
    }
    if (record.local) {
        delete record.conference;
        record.id = record.id || LOCAL_PARTICIPANT_DEFAULT_ID;
    }

    return record as IParticipant;
}

function joined(state: IParticipantsState, payload: Record<string, unknown>): IParticipantsState {
    const record = joinedRecord(payload);

    if (record.local) {
        return { ...state, local: record };
    }
    if (record.fakeParticipant === FakeParticipant.LocalScreenShare) {
        return { ...state, localScreenShare: record };
    }

    return { ...state, remote: new Map(state.remote).set(record.id, record) };
}

function updated(state: IParticipantsState, payload: Record<string, unknown>): IParticipantsState {
    const id =
        typeof payload.id === 'string' && payload.id
            ? payload.id
            : payload.local
              ? (state.local?.id ?? LOCAL_PARTICIPANT_DEFAULT_ID)
              : undefined;

    if (!id) {
        return state;
    }
    const fields = Object.fromEntries(Object.entries(payload).filter(([key]) => !FIXED_FIELDS.has(key)));
    const remote = state.remote.get(id);

    if (remote) {
        return { ...state, remote: new Map(state.remote).set(id, assign(remote, fields)) };
    }
    if (state.local && (state.local.id === id || payload.local)) {
        return { ...state, local: assign(state.local, fields) };
    }

    return state;
}

function left(state: IParticipantsState, payload: Record<string, unknown>): IParticipantsState {
    const id = payload.id as string;
    const remote = state.remote.get(id);

    if (remote && remote.conference === payload.conference) {
        const next = new Map(state.remote);

        next.delete(id);

        return { ...state, remote: next };
    }
    if (state.local?.id === id) {
        return assign(state, { local: undefined });
    }
    if (state.localScreenShare?.id === id) {
        return assign(state, { localScreenShare: undefined });
    }

    return state;
}

export function participantsReducer(
    state: IParticipantsState = { remote: new Map() },
    action: AnyAction
): IParticipantsState {
    switch (action.type) {
        case PARTICIPANT_JOINED:
            return joined(state, action.participant ?? {});
        case PARTICIPANT_UPDATED:
            return updated(state, action.participant ?? {});
        case PARTICIPANT_LEFT:
            return left(state, action.participant ?? {});
        default:
            return state;
    }
}

FeatureReducerRegistry.register('features/base/participants', participantsReducer);
