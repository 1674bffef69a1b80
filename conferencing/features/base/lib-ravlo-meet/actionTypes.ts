/** The library was initialised with the current configuration. */
export const LIB_DID_INIT = 'LIB_DID_INIT';

/** The library's initialisation failed: `{ type, error }`. */
export const LIB_INIT_ERROR = 'LIB_INIT_ERROR';

/** The library was disposed. */
export const LIB_DID_DISPOSE = 'LIB_DID_DISPOSE';
