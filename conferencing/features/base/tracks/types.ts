/** What the client uses of a library track. */
export interface ILibTrack {
    type?: string;
    videoType?: string;
    isLocal?(): boolean;
    isMuted(): boolean;
    mute(): Promise<void>;
    unmute(): Promise<void>;
    dispose?(): Promise<void>;
    isDisposed?(): boolean;
    getType?(): string;
    getVideoType?(): string | undefined;
    getParticipantId?(): string | undefined;
    getSourceName?(): string | undefined;
    getStreamId?(): string | null;
    getCameraFacingMode?(): string | undefined;
    isReceivingData?(): boolean;
    _switchCamera?(): void;
    toString?(): string;
}

/** A local or remote track under `features/base/tracks`; records are replaced, never changed. */
export interface ITrack {
    /** Absent on a local record whose creation is under way. */
    ravloTrack?: ILibTrack;
    local?: boolean;
    mediaType: string;
    videoType?: string;
    muted?: boolean;
    participantId?: string;
    isReceivingData?: boolean;
    streamingStatus?: string;
    videoStarted?: boolean;
    mirror?: boolean;
}

export interface INoSrcDataState {
    noSrcDataNotificationUid?: string;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/tracks': ITrack[];
        'features/base/no-src-data': INoSrcDataState;
    }
}
