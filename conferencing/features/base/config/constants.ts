/** The cache key of a server's configuration is this prefix, "/" and the server's base URL. */
export const _CONFIG_STORE_PREFIX = 'config.js';

/** Keys of the configuration's own `flags` record. */
export const FEATURE_FLAGS = {
    SSRC_REWRITING: 'ssrcRewritingEnabled'
} as const;

/** The pages shown when the configuration names none of its own. */
export const DEFAULT_PRIVACY_URL = 'https://vokra.app/privacy';
export const DEFAULT_HELP_CENTRE_URL = 'https://vokra.app/help';
export const DEFAULT_TERMS_URL = 'https://vokra.app/terms';

/** The display names used when the server's file gives none. */
export const DEFAULT_LOCAL_DISPLAY_NAME = 'me';
export const DEFAULT_REMOTE_DISPLAY_NAME = 'Fellow Ravloster';

/** The logo used when the configuration names none. */
export const DEFAULT_LOGO_URL = 'images/watermark.svg';

/** The default grouping of the conference header labels by id. */
export const CONFERENCE_INFO: Readonly<{ alwaysVisible: readonly string[]; autoHide: readonly string[] }> = {
    alwaysVisible: ['raised-hands-count', 'recording'],
    autoHide: [
        'highlight-moment',
        'subject',
        'conference-timer',
        'participants-count',
        'e2ee',
        'transcribing',
        'video-quality',
        'visitors-count',
        'insecure-room',
        'top-panel-toggle'
    ]
};

/** The known toolbar button keys, in toolbar order. */
export const TOOLBAR_BUTTONS: readonly string[] = [
    'camera',
    'chat',
    'closedcaptions',
    'desktop',
    'download',
    'embedmeeting',
    'etherpad',
    'feedback',
    'filmstrip',
    'fullscreen',
    'hangup',
    'help',
    'highlight',
    'invite',
    'linktosalesforce',
    'livestreaming',
    'microphone',
    'mute-everyone',
    'mute-video-everyone',
    'participants-pane',
    'profile',
    'raisehand',
    'recording',
    'security',
    'select-background',
    'settings',
    'shareaudio',
    'noisesuppression',
    'sharedvideo',
    'shortcuts',
    'stats',
    'tileview',
    'toggle-camera',
    'videoquality',
    'whiteboard'
];
