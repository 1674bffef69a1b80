/** Sets the meeting token: `{ type, jwt }`; the token middleware adds what the token says. */
export const SET_JWT = 'SET_JWT';
