import type { IAnalyticsEvent } from './AnalyticsEvents';
import logger from './logger';

/** Something analytics events are handed to. */
export interface IAnalyticsHandler {
    sendEvent(event: IAnalyticsEvent & { permanentProperties: Record<string, unknown> }): void;
}

/** Writes every event to the analytics logger. */
export function createLogHandler(): IAnalyticsHandler {
    return {
        sendEvent: (event) => logger.debug('Analytics event', JSON.stringify(event))
    };
}
