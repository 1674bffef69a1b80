export { NOTIFY_CLICK_MODE } from '../base/toolbox/constants';

export const FIT_9_ICONS = 560;
export const FIT_8_ICONS = 500;
export const FIT_7_ICONS = 440;
export const FIT_6_ICONS = 380;

/**
 * The movable buttons that fit at least the given width, widest first; besides them the toolbox
 * always shows the microphone, camera, overflow-menu and hang-up buttons.
 */
export const MOVABLE_BUTTONS_BY_WIDTH: ReadonlyArray<readonly [number, readonly string[]]> = [
    [FIT_9_ICONS, ['chat', 'togglecamera', 'screensharing', 'raisehand', 'tileview']],
    [FIT_8_ICONS, ['chat', 'togglecamera', 'raisehand', 'tileview']],
    [FIT_7_ICONS, ['chat', 'togglecamera', 'raisehand']],
    [FIT_6_ICONS, ['chat', 'togglecamera']],
    [0, ['chat']]
];

/** Analytics action of the toolbar's microphone button. */
export const AUDIO_MUTE = 'audio.mute';

/** Analytics action of the toolbar's camera button. */
export const VIDEO_MUTE = 'video.mute';

/** Analytics actions of the leave and end-for-all entries. */
export const HANGUP = 'hangup';
export const END_MEETING = 'endmeeting';
