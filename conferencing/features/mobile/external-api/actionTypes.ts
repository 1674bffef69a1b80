/** The component may be closed: the meeting has ended and no welcome screen is shown. */
export const READY_TO_CLOSE = 'READY_TO_CLOSE';

/** A host-defined button of the overflow menu was pressed, with `id` and `text`. */
export const CUSTOM_OVERFLOW_MENU_BUTTON_PRESSED = 'CUSTOM_OVERFLOW_MENU_BUTTON_PRESSED';

/** The participants last reported as sharing a screen, with `participantIds`. */
export const SCREEN_SHARE_PARTICIPANTS_UPDATED = 'SCREEN_SHARE_PARTICIPANTS_UPDATED';
