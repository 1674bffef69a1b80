/** Stores the host's feature flags: `{ type: UPDATE_FLAGS, flags }`. */
export const UPDATE_FLAGS = 'UPDATE_FLAGS';
