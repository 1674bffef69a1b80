/** The key under which a conference object keeps the location URL it was created for. */
export const RAVLO_CONFERENCE_URL_KEY: unique symbol = Symbol('ravlo.conference.url');
