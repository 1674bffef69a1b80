import { type IAnalyticsEvent, TYPE_UI } from '../analytics/AnalyticsEvents';

/** An event of the welcome page: viewed, or a control of it used. */
export function createWelcomePageEvent(
    action: string,
    actionSubject?: string,
    attributes: Record<string, unknown> = {}
): IAnalyticsEvent {
    return { action, actionSubject, attributes, source: 'welcomePage', type: TYPE_UI };
}
