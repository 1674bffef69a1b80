/**
 * The translation feature's named logger. Each line carries the feature's name so that it can be told apart
 * from the other features' output.
 */
const LOGGER_NAME = 'features/base/i18n';

export interface Logger {
    log(...args: unknown[]): void;
    warn(...args: unknown[]): void;
    error(...args: unknown[]): void;
}

const logger: Logger = {
    log: (...args) => console.log(`[${LOGGER_NAME}]`, ...args),
    warn: (...args) => console.warn(`[${LOGGER_NAME}]`, ...args),
    error: (...args) => console.error(`[${LOGGER_NAME}]`, ...args)
};

export default logger;
