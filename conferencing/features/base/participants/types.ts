/** One participant: the local one, a remote one, or a pseudo participant (screen share, shared video, whiteboard). */
export interface IParticipant {
    [key: string]: unknown;
    id: string;
    local?: boolean;
    conference?: object;
    name?: string;
    role?: string;
    presence?: string;
    botType?: string;
    avatarURL?: string;
    email?: string;
    loadableAvatarUrl?: string;
    loadableAvatarUrlUseCORS?: boolean;
    fakeParticipant?: string;
    isReplacing?: boolean;
    dominantSpeaker?: boolean;
    pinned?: boolean;
    /** Media type to (source name to source information). */
    sources?: Map<string, Map<string, ISourceInfo>>;
    raisedHandTimestamp?: number;
    e2eeEnabled?: boolean;
    e2eeSupported?: unknown;
    features?: Record<string, unknown>;
    jwtId?: string;
    region?: string;
    supportsRemoteControl?: boolean;
}

/** What the library announces about one media source. */
export interface ISourceInfo {
    muted?: boolean;
    videoType?: string;
    [key: string]: unknown;
}

export interface IRaisedHandEntry {
    id: string;
    raisedHandTimestamp: number;
}

export interface IParticipantsState {
    local?: IParticipant;
    localScreenShare?: IParticipant;
    remote: Map<string, IParticipant>;
    fakeParticipants: Map<string, IParticipant>;
    /** Every remote id with its sort name, in order. */
    sortedRemoteParticipants: Map<string, string>;
    sortedRemoteVirtualScreenshareParticipants: Map<string, string>;
    speakersList: Map<string, string>;
    dominantSpeaker?: string;
    pinnedParticipant?: string;
    raisedHandsQueue: IRaisedHandEntry[];
    remoteVideoSources: Set<string>;
    overwrittenNameList: Record<string, string>;
    numberOfNonModeratorParticipants: number;
    numberOfParticipantsDisabledE2EE: number;
    numberOfParticipantsNotSupportingE2EE: number;
}
