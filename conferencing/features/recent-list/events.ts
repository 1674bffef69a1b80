import { type IAnalyticsEvent, TYPE_UI } from '../analytics/AnalyticsEvents';

/** The Recent tab was shown. */
export function createRecentSelectedEvent(): IAnalyticsEvent {
    return { action: 'selected', actionSubject: 'recent.list', source: 'welcomePage', type: TYPE_UI };
}

/** An entry of the recent list was tapped. */
export function createRecentClickedEvent(eventName: string): IAnalyticsEvent {
    return { action: 'clicked', actionSubject: eventName, source: 'welcomePage', type: TYPE_UI };
}

/** The user came back to the meeting he opened last. */
export function createRejoinedEvent(attributes: {
    lastConferenceDuration: number;
    timeSinceLeft: number;
    url: string;
}): IAnalyticsEvent {
    return { action: 'rejoined', attributes, source: 'recent.list', type: TYPE_UI };
}
