/** The conference command that carries a leading moderator's layout; every client uses this name. */
export const FOLLOW_ME_COMMAND = 'follow-me';

/** The layout a leader sends; every value travels as text, a flag being true exactly when it is "true". */
export interface IFollowMeAttributes {
    filmstripVisible?: string;
    maxStageParticipants?: string;
    nextOnStage?: string;
    off?: string;
    pinnedStageParticipants?: string;
    sharedDocumentVisible?: string;
    tileViewEnabled?: string;
}

/** Tries, 1000 ms apart, to pin a participant who has not arrived yet, after the first at once. */
export const PIN_RETRY_INTERVAL = 1000;

/** The counter is checked before it grows: the last retry is the one after this count. */
export const PIN_RETRY_LIMIT = 30;
