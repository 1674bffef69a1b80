/*
 * Builds the plain actions that report a transcriber, or a candidate for one, by participant id.
 * `as const` keeps each `type` a literal, so a switch over `TranscribingAction` can narrow by it.
 */
import { POTENTIAL_TRANSCRIBER_JOINED, TRANSCRIBER_JOINED, TRANSCRIBER_LEFT } from './actionTypes';

export function transcriberJoined(transcriberJID: string) {
    return { type: TRANSCRIBER_JOINED, transcriberJID } as const;
}

export function transcriberLeft(transcriberJID: string) {
    return { type: TRANSCRIBER_LEFT, transcriberJID } as const;
}

export function potentialTranscriberJoined(transcriberJID: string) {
    return { type: POTENTIAL_TRANSCRIBER_JOINED, transcriberJID } as const;
}

export type TranscribingAction = ReturnType<
    typeof transcriberJoined | typeof transcriberLeft | typeof potentialTranscriberJoined
>;
