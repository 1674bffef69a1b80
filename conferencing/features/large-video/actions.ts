/*
 * Creates the plain actions of the large view. Each is marked "as const", which keeps its fields
 * readonly and its type narrow, so code handling the union can tell the actions apart by type.
 */
import {
    SELECT_LARGE_VIDEO_PARTICIPANT,
    SET_LARGE_VIDEO_DIMENSIONS,
    SET_SEE_WHAT_IS_BEING_SHARED,
    UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION
} from './actionTypes';

/**
 * Passing undefined selects nobody.
 */
export function selectLargeVideoParticipantAction(participantId: string | undefined) {
    return { type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId } as const;
}

/** The window's client size; the height comes first. */
export function setLargeVideoDimensions(height: number, width: number) {
    return { type: SET_LARGE_VIDEO_DIMENSIONS, height, width } as const;
}

export function updateKnownLargeVideoResolution(resolution: number) {
    return { type: UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION, resolution } as const;
}

export function setSeeWhatIsBeingShared(seeWhatIsBeingShared: boolean) {
    return { type: SET_SEE_WHAT_IS_BEING_SHARED, seeWhatIsBeingShared } as const;
}

/**
 * Derived from the creators, so payload changes follow by themselves, but a new creator must be
 * added here.
 */
export type LargeVideoAction = ReturnType<
    | typeof selectLargeVideoParticipantAction
    | typeof setLargeVideoDimensions
    | typeof updateKnownLargeVideoResolution
    | typeof setSeeWhatIsBeingShared
>;
