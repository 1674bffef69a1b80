/** Who started or stopped a session: a participant id, or an object that gives it. */
export type RecordingResource = string | { getId(): string } | undefined;

/** One session as the library last reported it. */
export interface IRecordingSessionData {
    id: string;
    mode: string;
    status: string;
    error?: string;
    initiator?: RecordingResource;
    terminator?: RecordingResource;
    liveStreamViewURL?: string;
    /** Seconds since the epoch, set only by a report whose status is on. */
    timestamp?: number;
}

/** The library's session object. */
export interface IRecordingSession {
    getID(): string | undefined;
    getStatus(): string;
    getError(): string | undefined;
    getMode(): string;
    getInitiator(): RecordingResource;
    getTerminator(): RecordingResource;
    getLiveStreamViewURL(): string | undefined;
}

/** The conference calls the recording feature makes. */
export interface IRecordingConference {
    startRecording(options: { mode: string; appData?: string; streamId?: string }): Promise<unknown>;
    stopRecording(sessionId: string): Promise<unknown>;
    getMetadataHandler?(): { setMetadata(key: string, value: unknown): void };
    on?(event: string, handler: (session: IRecordingSession) => void): void;
}
