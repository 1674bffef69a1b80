/** A new last-N value, with `lastN`. */
export const SET_LAST_N = 'SET_LAST_N';
