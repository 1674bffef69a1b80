/**
 * Where base features hand their analytics events: the analytics feature plugs its sender in when it
 * loads. Events sent before that are kept (the most recent ones) and handed over then.
 */
export interface IBaseAnalyticsEvent {
    action: string;
    actionSubject?: string;
    attributes?: Record<string, unknown>;
    source?: string;
    type?: string;
}

const MAX_PENDING = 100;
let sink: ((event: IBaseAnalyticsEvent) => void) | undefined;
let pending: IBaseAnalyticsEvent[] = [];

export function setAnalyticsSink(send: (event: IBaseAnalyticsEvent) => void): void {
    sink = send;
    const waiting = pending;

    pending = [];
    waiting.forEach((event) => send(event));
}

export function sendAnalytics(event: IBaseAnalyticsEvent): void {
    if (sink) {
        sink(event);

        return;
    }
    pending.push(event);
    pending.length > MAX_PENDING && pending.shift();
}
