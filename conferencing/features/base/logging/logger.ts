/**
 * Named loggers of the conferencing client: one per feature, named by the feature's path
 * ("features/base/config", "features/app" ...). Each line goes to the console with the name in front.
 */
export interface ILogger {
    debug: (...args: unknown[]) => void;
    info: (...args: unknown[]) => void;
    log: (...args: unknown[]) => void;
    warn: (...args: unknown[]) => void;
    error: (...args: unknown[]) => void;
}

const loggers = new Map<string, ILogger>();

export function getLogger(name: string): ILogger {
    let logger = loggers.get(name);

    if (!logger) {
        const prefix = `[${name}]`;

        logger = {
            debug: (...args) => console.debug(prefix, ...args),
            info: (...args) => console.info(prefix, ...args),
            log: (...args) => console.log(prefix, ...args),
            warn: (...args) => console.warn(prefix, ...args),
            error: (...args) => console.error(prefix, ...args)
        };
        loggers.set(name, logger);
    }

    return logger;
}
