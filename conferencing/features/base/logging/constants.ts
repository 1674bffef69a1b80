/** The log levels from the most talkative to the quietest. */
export const LOG_LEVELS = ['trace', 'debug', 'log', 'info', 'warn', 'error'] as const;

export type LogLevel = (typeof LOG_LEVELS)[number];

export interface ILoggingConfig {
    defaultLogLevel: string;
    loggers: Record<string, string>;
}

/** Everything is written, except the media library's chattiest loggers. */
export const DEFAULT_LOGGING_CONFIG: ILoggingConfig = {
    defaultLogLevel: 'trace',
    loggers: {
        'media-library/peer-connection': 'info',
        'media-library/signalling': 'log'
    }
};
