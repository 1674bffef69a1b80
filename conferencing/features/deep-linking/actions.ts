/*
 * Builds the plain actions for choosing desktop app or browser.
 */
import { OPEN_DESKTOP_APP, OPEN_WEB_APP } from './actionTypes';

export function openDesktopApp() {
    return { type: OPEN_DESKTOP_APP } as const;
}

export function openWebApp() {
    return { type: OPEN_WEB_APP } as const;
}
