import { getLogger } from '../logging/logger';

const logger = getLogger('features/base/util');

/** The component's error reporting: logs the failure with the message. */
export function reportError(error: unknown, message = ''): void {
    logger.error(message, error);
}
