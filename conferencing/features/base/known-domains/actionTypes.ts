/** Adds meeting server host names: `{ type, knownDomains }` with a list. */
export const ADD_KNOWN_DOMAINS = 'ADD_KNOWN_DOMAINS';
