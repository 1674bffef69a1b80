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
