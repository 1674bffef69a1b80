/** The key under which a connection keeps the location URL it was opened for. */
export const RAVLO_CONNECTION_URL_KEY: unique symbol = Symbol('ravlo.connection.url');

/** The key under which a connection keeps the conference created on it. */
export const RAVLO_CONNECTION_CONFERENCE_KEY: unique symbol = Symbol('ravlo.connection.conference');
