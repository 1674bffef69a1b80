/** Events of a signalling connection, subscribed with `RavloConnection.addEventListener`. */
export const RavloConnectionEvents = {
  CONNECTION_DISCONNECTED: 'connection.connectionDisconnected',
  CONNECTION_ESTABLISHED: 'connection.connectionEstablished',
  CONNECTION_FAILED: 'connection.connectionFailed',
  CONNECTION_REDIRECTED: 'connection.redirected',
  PROPERTIES_UPDATED: 'connection.propertiesUpdated',
} as const;

/** Failure names of a signalling connection: the first argument of CONNECTION_FAILED. */
export const RavloConnectionErrors = {
  CONNECTION_DROPPED_ERROR: 'connection.droppedError',
  OTHER_ERROR: 'connection.otherError',
  PASSWORD_REQUIRED: 'connection.passwordRequired',
  SERVER_ERROR: 'connection.serverError',
} as const;

export type RavloConnectionEvent = (typeof RavloConnectionEvents)[keyof typeof RavloConnectionEvents];
export type RavloConnectionError = (typeof RavloConnectionErrors)[keyof typeof RavloConnectionErrors];
