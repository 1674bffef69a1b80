/** The speaker of a caption. */
export interface ICaptionSpeaker {
    avatarUrl?: string;
    id?: string;
    name?: string;
}

/** One caption: exactly one of `final`, `stable` and `unstable`. */
export interface ITranscriptMessage {
    participant: ICaptionSpeaker;
    language?: string;
    final?: string;
    stable?: string;
    unstable?: string;
    clearTimeOut?: ReturnType<typeof setTimeout>;
}

export interface ISubtitlesState {
    _displaySubtitles: boolean;
    _requestingSubtitles: boolean;
    _language: string | null;
    _transcriptMessages: Map<string, ITranscriptMessage>;
}
