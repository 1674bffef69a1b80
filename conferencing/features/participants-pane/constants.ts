/** The state key of the participants pane. */
export const REDUCER_KEY = 'features/participants-pane';

/** How a row shows a participant's microphone or camera. */
export const MEDIA_STATE = {
    DOMINANT_SPEAKER: 'DominantSpeaker',
    MUTED: 'Muted',
    FORCE_MUTED: 'ForceMuted',
    UNMUTED: 'Unmuted',
    NONE: 'None'
} as const;

export type MediaState = (typeof MEDIA_STATE)[keyof typeof MEDIA_STATE];

/** The colour of a state icon that moderation holds. */
export const FORCE_MUTED_COLOR = '#E04757';
