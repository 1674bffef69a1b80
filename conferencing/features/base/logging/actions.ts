/*
 * Builds the two plain actions the logging reducer answers; a configuration may be partial, since
 * the reducer fills the gaps from the defaults.
 */
import { SET_LOGGING_CONFIG, SET_LOG_COLLECTOR } from './actionTypes';
import type { ILoggingConfig } from './constants';

export function setLoggingConfig(config: Partial<ILoggingConfig>) {
    return { type: SET_LOGGING_CONFIG, config } as const;
}

export function setLogCollector(logCollector?: unknown) {
    return { type: SET_LOG_COLLECTOR, logCollector } as const;
}

/** The plain actions of the logging state. */
export type LoggingAction = ReturnType<typeof setLoggingConfig | typeof setLogCollector>;
