/** Sets user settings: `{ type, settings }`; an entry given as nothing clears the field. */
export const SETTINGS_UPDATED = 'SETTINGS_UPDATED';
