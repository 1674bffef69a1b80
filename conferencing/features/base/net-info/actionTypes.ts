/** The network status changed, with `isOnline`, `networkType`, `cellularGeneration` and `details`. */
export const SET_NETWORK_INFO = 'SET_NETWORK_INFO';

/** The function that stops the network watcher, with `cleanup` (absent once stopped). */
export const _STORE_NETWORK_INFO_CLEANUP = '_STORE_NETWORK_INFO_CLEANUP';
