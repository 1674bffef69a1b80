/** The state key of the network status. */
export const STORE_NAME = 'features/base/net-info';
