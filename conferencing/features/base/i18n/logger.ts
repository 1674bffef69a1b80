import { getLogger } from '../logging/logger';

/**
 * The translation feature's logger.
 */
export default getLogger('features/base/i18n');
