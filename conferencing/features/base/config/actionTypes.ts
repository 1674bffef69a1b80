/** A configuration load starts: `{ type, locationURL, room }`. */
export const CONFIG_WILL_LOAD = 'CONFIG_WILL_LOAD';

/** A configuration load failed: `{ type, error, locationURL }`. */
export const LOAD_CONFIG_ERROR = 'LOAD_CONFIG_ERROR';

/** A configuration was loaded or replaced: `{ type, config }`. */
export const SET_CONFIG = 'SET_CONFIG';

/** Deep-merges into the configuration: `{ type, config }`. */
export const UPDATE_CONFIG = 'UPDATE_CONFIG';

/** Replaces top-level entries of the configuration: `{ type, config }`. */
export const OVERWRITE_CONFIG = 'OVERWRITE_CONFIG';
