/** The state key of breakout rooms, which also names the feature's logger. */
export const FEATURE_KEY = 'features/breakout-rooms';

/** The handler's capability that allows renaming a room. */
export const BREAKOUT_ROOMS_RENAME_FEATURE = 'rename';

/** The actions a room's menu may offer. */
export enum BREAKOUT_CONTEXT_MENU_ACTIONS {
    JOIN = 1,
    RENAME = 2,
    REMOVE = 3
}
