/*
 * Gives the gateway feature a logger under its own name.
 */
import { getLogger } from '../base/logging/logger';

export default getLogger('features/videosipgw');
