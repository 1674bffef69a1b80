/** The network status changed, with `isOnline`, `networkType` and `details`. */
export const SET_NETWORK_INFO = 'SET_NETWORK_INFO';
