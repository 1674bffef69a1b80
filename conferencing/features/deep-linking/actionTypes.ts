/** The user asks to open the meeting in the desktop app. */
export const OPEN_DESKTOP_APP = 'OPEN_DESKTOP_APP';

/** The user chose to stay in the browser. */
export const OPEN_WEB_APP = 'OPEN_WEB_APP';
