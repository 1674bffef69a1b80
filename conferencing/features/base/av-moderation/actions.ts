import { LOCAL_PARTICIPANT_MODERATION_NOTIFICATION } from './actionTypes';

/** An unmute that moderation refused: the moderation notice of that media type is shown. */
export function showModeratedNotification(mediaType: string) {
    return { type: LOCAL_PARTICIPANT_MODERATION_NOTIFICATION, mediaType } as const;
}
