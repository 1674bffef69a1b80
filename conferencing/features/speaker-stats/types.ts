/** One participant's speaking time, as the media library keeps it, with the marks this feature adds. */
export interface ISpeakerStats {
    displayName?: string;
    /** Excluded by the search. */
    hidden?: boolean;
    /** Set while sorting, for a participant still present. */
    isModerator?: boolean;
    getDisplayName(): string | undefined;
    getTotalDominantSpeakerTime(): number;
    getUserId(): string;
    hasLeft(): boolean;
    isDominantSpeaker(): boolean;
    isLocalStats(): boolean;
    setDisplayName(name: string | undefined): void;
}

/** Participant id to its statistics. */
export type SpeakerStatsMap = Record<string, ISpeakerStats>;

export interface ISpeakerStatsState {
    stats: SpeakerStatsMap;
    pendingReorder: boolean;
    sortedSpeakerStatsIds: string[];
    criteria: string | null;
}
