import type { IParticipantsState } from './types';

/** The participants state before anybody joined. */
export const PARTICIPANTS_INITIAL_STATE: IParticipantsState = Object.freeze({
    fakeParticipants: new Map(),
    numberOfNonModeratorParticipants: 0,
    numberOfParticipantsDisabledE2EE: 0,
    numberOfParticipantsNotSupportingE2EE: 0,
    overwrittenNameList: {},
    raisedHandsQueue: [],
    remote: new Map(),
    remoteVideoSources: new Set<string>(),
    sortedRemoteParticipants: new Map(),
    sortedRemoteVirtualScreenshareParticipants: new Map(),
    speakersList: new Map()
});
