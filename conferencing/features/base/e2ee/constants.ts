export const E2EE_OFF_SOUND_ID = 'E2EE_OFF_SOUND';
export const E2EE_ON_SOUND_ID = 'E2EE_ON_SOUND';
export const E2EE_OFF_SOUND_FILE = 'e2eeOff.mp3';
export const E2EE_ON_SOUND_FILE = 'e2eeOn.mp3';

/** Participants from which the encryption's participant limit applies. */
export const MAX_MODE_LIMIT = 20;

/** Participants above the limit at which the limit is exceeded. */
export const MAX_MODE_THRESHOLD = 5;

export const MAX_MODE = {
    DISABLED: 'max-mode-disabled',
    ENABLED: 'max-mode-enabled',
    THRESHOLD_EXCEEDED: 'max-mode-threshold-exceeded'
} as const;
