import type { IStore } from '../../app/store/types';
import { analytics as libraryAnalytics } from '../base/lib-ravlo-meet';
import { isAnalyticsEnabled } from '../base/lib-ravlo-meet/functions';
import { redactTokens } from '../base/util/redact';

import type { IAnalyticsEvent } from './AnalyticsEvents';
import { SET_INITIAL_PERMANENT_PROPERTIES } from './actionTypes';
import { type IAnalyticsHandler, createLogHandler } from './handlers';
import logger from './logger';

/** Events sent before analytics starts wait here, the oldest dropped beyond this many. */
const MAX_QUEUED_EVENTS = 100;

let handlers: IAnalyticsHandler[] = [];
let permanentProperties: Record<string, unknown> = {};
let queue: IAnalyticsEvent[] = [];

/** The analytics handlers for the current configuration; none when analytics is switched off. */
export async function createHandlers(store: IStore): Promise<IAnalyticsHandler[]> {
    return isAnalyticsEnabled(store.getState()) ? [createLogHandler()] : [];
}

function deliver(event: IAnalyticsEvent): void {
    // No text of the event, at any depth, carries a meeting token to the handlers.
    const record = redactTokens({ ...event, permanentProperties }) as IAnalyticsEvent & {
        permanentProperties: Record<string, unknown>;
    };

    for (const handler of handlers) {
        try {
            handler.sendEvent(record);
        } catch (error) {
            logger.error('An analytics handler failed', error);
        }
    }
}

/**
 * Starts analytics with the handlers; the properties that waited in the state reach them now, and
 * so do the events sent meanwhile. Answers true when analytics was started.
 */
export function initAnalytics(store: IStore, newHandlers: IAnalyticsHandler[]): boolean {
    if (!newHandlers.length) {
        return false;
    }
    handlers = newHandlers;
    const waiting = store.getState()['features/analytics']?.initialPermanentProperties ?? {};

    addPermanentProperties(waiting);
    const events = queue;

    queue = [];
    events.forEach(deliver);

    return true;
}

export function resetAnalytics(): void {
    handlers = [];
    permanentProperties = {};
}

/** Hands one event to the handlers (it waits when analytics has not started yet). */
export function sendAnalytics(event: IAnalyticsEvent): void {
    if (handlers.length) {
        deliver(event);
    } else {
        queue.push(event);
        queue.length > MAX_QUEUED_EVENTS && queue.shift();
    }
}

function addPermanentProperties(properties: Record<string, unknown>): void {
    permanentProperties = { ...permanentProperties, ...properties };
    libraryAnalytics?.addPermanentProperties?.(properties);
}

/** Properties that go with every later event; kept in the state until analytics has started. */
export function setPermanentProperty(
    store: Pick<IStore, 'dispatch' | 'getState'>,
    properties: Record<string, unknown>
): void {
    if (store.getState()['features/analytics']?.isInitialized) {
        addPermanentProperties(properties);
    } else {
        store.dispatch({ type: SET_INITIAL_PERMANENT_PROPERTIES, properties });
    }
}
