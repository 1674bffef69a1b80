/**
 * The builders of analytics events: each makes one event record from its arguments.
 */
export interface IAnalyticsEvent {
    action: string;
    actionSubject?: string;
    attributes?: Record<string, unknown>;
    name?: string;
    source?: string;
    type?: string;
}

export const TYPE_OPERATIONAL = 'operational';
export const TYPE_TRACK = 'track';
export const TYPE_UI = 'ui';

/** A connection event: its action name and attributes (a split-brain test, for example). */
export function createConnectionEvent(action: string, attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return { action, actionSubject: 'connection', attributes, source: 'connection', type: TYPE_OPERATIONAL };
}

/** How long the local microphone, camera and screen share were on, and the time in the conference. */
export function createLocalTracksDurationEvent(duration: {
    audio: { value: number };
    conference: { value: number };
    video: { camera: { value: number }; desktop: { value: number } };
}): IAnalyticsEvent {
    return {
        action: 'local.tracks.durations',
        attributes: {
            audio: duration.audio.value,
            conference: duration.conference.value,
            video: duration.video.camera.value,
            screenshare: duration.video.desktop.value
        },
        type: TYPE_OPERATIONAL
    };
}

export function createNetworkInfoEvent({
    isOnline,
    details,
    networkType
}: {
    details?: unknown;
    isOnline?: boolean;
    networkType?: string;
}): IAnalyticsEvent {
    const attributes: Record<string, unknown> = { isOnline };

    networkType && (attributes.networkType = networkType);
    details && (attributes.details = details);

    return { action: 'network.info', attributes, type: TYPE_OPERATIONAL };
}

export function createCalendarSelectedEvent(attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return { action: 'selected', actionSubject: 'calendar.selected', attributes, source: 'calendar', type: TYPE_UI };
}

export function createCalendarClickedEvent(
    eventName: string,
    attributes: Record<string, unknown> = {}
): IAnalyticsEvent {
    return { action: 'clicked', actionSubject: eventName, attributes, source: 'calendar', type: TYPE_UI };
}

/** A button of a participant's menu was pressed: its name and attributes such as the participant's id. */
export function createRemoteVideoMenuButtonEvent(
    buttonName: string,
    attributes: Record<string, unknown> = {}
): IAnalyticsEvent {
    return { action: 'clicked', actionSubject: buttonName, attributes, source: 'remote.video.menu', type: TYPE_UI };
}

export const ACTION_SHORTCUT_PRESSED = 'pressed';
export const ACTION_SHORTCUT_RELEASED = 'released';

/** A shortcut was pressed or released: its name, how (a key or a long press) and its attributes. */
export function createShortcutEvent(
    shortcut: string,
    action: string,
    attributes: Record<string, unknown> = {},
    source = 'keyboard.shortcut'
): IAnalyticsEvent {
    return { action, actionSubject: 'keyboard', attributes: { ...attributes, shortcut }, source, type: TYPE_UI };
}

/** The whiteboard screen opened. */
export function createOpenWhiteboardEvent(): IAnalyticsEvent {
    return { action: 'open', actionSubject: 'whiteboard', source: 'whiteboard', type: TYPE_UI };
}

/** The whiteboard closed because the meeting passed its user limit. */
export function createRestrictWhiteboardEvent(): IAnalyticsEvent {
    return { action: 'restrict', actionSubject: 'whiteboard', source: 'whiteboard', type: TYPE_UI };
}

/** A poll event of the polls screens ("created", "vote.sent" ...). */
export function createPollEvent(action: string, attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return { action: `poll.${action}`, attributes, source: 'polls', type: TYPE_UI };
}

/** A recording or live stream started or stopped; a stop carries how long it ran, in seconds. */
export function createRecordingEvent(action: string, type: string, value?: number): IAnalyticsEvent {
    return { action, actionSubject: `recording.${type}`, attributes: { value }, type: TYPE_OPERATIONAL };
}

/** A press on the start-recording screen or the stop-recording dialog. */
export function createRecordingDialogEvent(
    dialogName: string,
    buttonName: string,
    attributes: Record<string, unknown> = {}
): IAnalyticsEvent {
    return {
        action: 'clicked',
        actionSubject: buttonName,
        attributes,
        source: `${dialogName}.recording.dialog`,
        type: TYPE_UI
    };
}

/** A press on the live-stream screen or the stop-live-stream dialog. */
export function createLiveStreamingDialogEvent(dialogName: string, buttonName: string): IAnalyticsEvent {
    return { action: 'clicked', actionSubject: buttonName, source: `${dialogName}.liveStreaming`, type: TYPE_UI };
}
