/** The user asked for subtitles (or stopped), with `enabled`, `displaySubtitles` and `language`. */
export const SET_REQUESTING_SUBTITLES = 'SET_REQUESTING_SUBTITLES';

/** The user turned the subtitles request over. */
export const TOGGLE_REQUESTING_SUBTITLES = 'TOGGLE_REQUESTING_SUBTITLES';

/** A caption came or changed, with `transcriptMessageID` and `newTranscriptMessage`. */
export const UPDATE_TRANSCRIPT_MESSAGE = 'UPDATE_TRANSCRIPT_MESSAGE';

/** A caption's time is over, with `transcriptMessageID`. */
export const REMOVE_TRANSCRIPT_MESSAGE = 'REMOVE_TRANSCRIPT_MESSAGE';
