export interface IParticipant {
    [key: string]: unknown;
    id: string;
    local?: boolean;
    conference?: object;
    name?: string;
    role?: string;
    avatarURL?: string;
    email?: string;
    fakeParticipant?: string;
    features?: Record<string, unknown>;
    jwtId?: string;
    dominantSpeaker?: boolean;
    pinned?: boolean;
}

export interface IParticipantsState {
    local?: IParticipant;
    localScreenShare?: IParticipant;
    remote: Map<string, IParticipant>;
}
