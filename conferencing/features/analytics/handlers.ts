import { redactURL } from '../base/util/redact';

import type { IAnalyticsEvent } from './AnalyticsEvents';
import logger from './logger';

/** Something analytics events are handed to. */
export interface IAnalyticsHandler {
    sendEvent(event: IAnalyticsEvent & { permanentProperties: Record<string, unknown> }): void;
}

/** Attribute texts never carry a meeting token. */
export function redactAttributes(attributes: Record<string, unknown> = {}): Record<string, unknown> {
    const redacted: Record<string, unknown> = {};

    for (const [key, value] of Object.entries(attributes)) {
        redacted[key] = typeof value === 'string' ? redactURL(value) : value;
    }

    return redacted;
}

/** Writes every event to the analytics logger. */
export function createLogHandler(): IAnalyticsHandler {
    return {
        sendEvent: (event) => logger.debug('Analytics event', JSON.stringify(event))
    };
}
