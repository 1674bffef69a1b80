/** New log levels, with `config`: `defaultLogLevel` and `loggers` (logger name to level). */
export const SET_LOGGING_CONFIG = 'SET_LOGGING_CONFIG';

/** The collector that gathers log lines, with `logCollector` (absent removes it). */
export const SET_LOG_COLLECTOR = 'SET_LOG_COLLECTOR';
