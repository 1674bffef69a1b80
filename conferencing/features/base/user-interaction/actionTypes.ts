/** The user pressed a key or a pointer button for the first time since the component was mounted. */
export const USER_INTERACTION_RECEIVED = 'USER_INTERACTION_RECEIVED';
