/** The phone's tile grid: how many columns, the size of one square tile, and whether it scrolls. */
export interface ITileViewDimensions {
    columns: number;
    thumbnailSize: { height: number; width: number };
    hasScroll: boolean;
}

export interface IFilmstripState {
    enabled: boolean;
    visible: boolean;
    remoteParticipants: string[];
    visibleParticipantsStartIndex: number;
    visibleParticipantsEndIndex: number;
    visibleRemoteParticipants: Set<string>;
    tileViewDimensions: Partial<ITileViewDimensions>;
    /** Participant id to playback volume. */
    participantsVolume: Record<string, number>;
}
