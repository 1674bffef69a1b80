import type { IBaseAnalyticsEvent } from '../analytics/sink';

/** A press of a toolbar button, as the analytics sink expects it. */
export function createToolbarEvent(
    actionSubject: string,
    attributes: Record<string, unknown> = {}
): IBaseAnalyticsEvent {
    return { action: 'clicked', actionSubject, attributes, source: 'toolbar.button' };
}
