/*
 * Builds the plain actions that carry a subtitles request or a caption change. The middleware sees
 * them first and passes the request on to the transcriber, then the reducer stores the result.
 */
import {
    REMOVE_TRANSCRIPT_MESSAGE,
    SET_REQUESTING_SUBTITLES,
    TOGGLE_REQUESTING_SUBTITLES,
    UPDATE_TRANSCRIPT_MESSAGE
} from './actionTypes';
import { DEFAULT_CAPTION_LANGUAGE } from './constants';
import type { ITranscriptMessage } from './types';

/** Asks the transcriber for captions (or stops); a missing language is English, an explicit null stays null. */
export function setRequestingSubtitles(
    enabled: boolean,
    displaySubtitles = true,
    language: string | null = DEFAULT_CAPTION_LANGUAGE
) {
    return { type: SET_REQUESTING_SUBTITLES, displaySubtitles, enabled, language } as const;
}

/**
 * Carries no payload: the middleware and the reducer each work out the new value from the state
 * before the action.
 */
export function toggleRequestingSubtitles() {
    return { type: TOGGLE_REQUESTING_SUBTITLES } as const;
}

export function updateTranscriptMessage(transcriptMessageID: string, newTranscriptMessage: ITranscriptMessage) {
    return { type: UPDATE_TRANSCRIPT_MESSAGE, transcriptMessageID, newTranscriptMessage } as const;
}

export function removeTranscriptMessage(transcriptMessageID: string) {
    return { type: REMOVE_TRANSCRIPT_MESSAGE, transcriptMessageID } as const;
}

/**
 * Derived from the creators, so a new one must be added here. Their `as const` keeps each `type`
 * literal, which lets a `switch` on it narrow the payload.
 */
export type SubtitlesAction = ReturnType<
    | typeof setRequestingSubtitles
    | typeof toggleRequestingSubtitles
    | typeof updateTranscriptMessage
    | typeof removeTranscriptMessage
>;
