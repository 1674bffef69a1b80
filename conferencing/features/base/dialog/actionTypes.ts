/**
 * Names the actions that open and hide dialogs and sheets.
 */
export const OPEN_DIALOG = 'OPEN_DIALOG';
export const HIDE_DIALOG = 'HIDE_DIALOG';
export const OPEN_SHEET = 'OPEN_SHEET';
export const HIDE_SHEET = 'HIDE_SHEET';
