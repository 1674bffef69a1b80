import { LOG_LEVELS, type LogLevel } from './constants';

/**
 * Named loggers of the conferencing client: one per feature, named by the feature's path
 * ("features/base/config", "features/app" ...). Each line goes to the console with the name in front,
 * when the logger's level lets it through (every level by default).
 */
export interface ILogger {
    debug: (...args: unknown[]) => void;
    info: (...args: unknown[]) => void;
    log: (...args: unknown[]) => void;
    warn: (...args: unknown[]) => void;
    error: (...args: unknown[]) => void;
}

const loggers = new Map<string, ILogger>();

let levels: { defaultLogLevel: string; loggers: Record<string, string> } = { defaultLogLevel: 'trace', loggers: {} };

function rank(level: string | undefined): number {
    const index = LOG_LEVELS.indexOf(level as LogLevel);

    return index < 0 ? 0 : index;
}

function enabled(name: string, level: LogLevel): boolean {
    const own = Object.prototype.hasOwnProperty.call(levels.loggers, name) ? levels.loggers[name] : undefined;

    return LOG_LEVELS.indexOf(level) >= rank(own ?? levels.defaultLogLevel);
}

/** The level of every logger not named, and of each named one; an unknown level lets everything through. */
export function setLogLevels(config: { defaultLogLevel?: string; loggers?: Record<string, string> }): void {
    levels = { defaultLogLevel: config.defaultLogLevel ?? 'trace', loggers: { ...config.loggers } };
}

export function getLogger(name: string): ILogger {
    let logger = loggers.get(name);

    if (!logger) {
        const prefix = `[${name}]`;
        const write =
            (level: LogLevel, sink: (...args: unknown[]) => void) =>
            (...args: unknown[]) =>
                enabled(name, level) && sink(prefix, ...args);

        logger = {
            debug: write('debug', (...args) => console.debug(...args)),
            info: write('info', (...args) => console.info(...args)),
            log: write('log', (...args) => console.log(...args)),
            warn: write('warn', (...args) => console.warn(...args)),
            error: write('error', (...args) => console.error(...args))
        };
        loggers.set(name, logger);
    }

    return logger;
}
