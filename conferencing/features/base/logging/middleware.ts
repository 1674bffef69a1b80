/*
 * Turns the `logging` record of each loaded configuration into log levels. The record is filtered
 * to known levels and dispatched as a logging action; the reducer merges it over the defaults, and
 * the listener imported here hands the result to the loggers.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { SET_CONFIG } from '../config/actionTypes';
import { isPlainRecord } from '../util/safeKeys';

import { setLoggingConfig } from './actions';
import { type ILoggingConfig, LOG_LEVELS, type LogLevel } from './constants';
import { getLogger } from './logger';
import './listeners';

const logger = getLogger('features/base/logging');

const isLevel = (value: unknown): value is LogLevel => LOG_LEVELS.includes(value as LogLevel);

/** The configuration's `logging` record with every level that is not one of ours left out, and said so. */
function readLoggingConfig(value: Record<string, unknown>): Partial<ILoggingConfig> {
    const config: Partial<ILoggingConfig> = {};

    if (isLevel(value.defaultLogLevel)) {
        config.defaultLogLevel = value.defaultLogLevel;
    } else if (value.defaultLogLevel !== undefined) {
        // The level stays unset, so the merge in the reducer supplies the default one.
        logger.warn('Ignored the unknown default log level', value.defaultLogLevel);
    }
    if (isPlainRecord(value.loggers)) {
        config.loggers = {};
        // Levels are judged one by one: an unknown one costs only its own entry, and the rest
        // still apply.
        for (const [name, level] of Object.entries(value.loggers)) {
            if (isLevel(level)) {
                config.loggers[name] = level;
            } else {
                logger.warn(`Ignored the unknown log level of ${name}`, level);
            }
        }
    }

    return config;
}

type ConfigAction = { type: typeof SET_CONFIG; config?: { logging?: unknown } };

/** Each configuration's `logging` record sets the log levels. */
export const LoggingMiddleware: Middleware<ConfigAction> =
    ({ dispatch }) =>
    (next) =>
    (action) => {
        const result = next(action);

        // This runs after `next`, so the configuration has passed down the chain before its levels
        // follow. A configuration without a `logging` record dispatches nothing and leaves the
        // present levels in force.
        if (action.type === SET_CONFIG && isPlainRecord(action.config?.logging)) {
            dispatch(setLoggingConfig(readLoggingConfig(action.config.logging)));
        }

        return result;
    };

FeatureMiddlewareRegistry.register(LoggingMiddleware);
