/*
 * Creates the feature's shared logger, named after its state key.
 */
import { getLogger } from '../base/logging/logger';

import { FEATURE_KEY } from './constants';

export default getLogger(FEATURE_KEY);
