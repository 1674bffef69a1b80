import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

/** One queued notification. */
export interface INotificationEntry {
    uid: string | number;
    timeout: number | false;
    component?: unknown;
    props: Record<string, unknown> & { appearance?: string };
}

export interface INotificationsState {
    enabled: boolean;
    notifications: INotificationEntry[];
}

/** Whether notifications may be shown now: they are enabled and the window is not in its reduced form. */
export function areThereNotifications(stateful: Stateful): boolean {
    const state = toState(stateful);
    const notifications = state['features/notifications'] as INotificationsState | undefined;
    const reducedUI = (state['features/base/responsive-ui'] as { reducedUI?: boolean } | undefined)?.reducedUI;

    return notifications?.enabled !== false && !reducedUI;
}

/** Whether join and leave notices are switched off by the configuration. */
export function joinLeaveNotificationsDisabled(stateful: Stateful): boolean {
    const config = toState(stateful)['features/base/config'] as { disableJoinLeaveNotifications?: boolean } | undefined;

    return config?.disableJoinLeaveNotifications === true;
}

/**
 * The texts of the error notices still queued, newest first, each its title and description: what a person
 * whose meeting has closed on them should still read where they land.
 */
export function queuedErrorTexts(stateful: Stateful, t: (key: string) => string): string[] {
    const notifications = (toState(stateful)['features/notifications'] as INotificationsState | undefined)
        ?.notifications;
    const text = (props: Record<string, unknown>, key: string, plain: string) =>
        typeof props[key] === 'string' ? t(props[key]) : typeof props[plain] === 'string' ? props[plain] : '';

    return (notifications ?? [])
        .filter((entry) => entry.props.appearance === 'error')
        .map((entry) =>
            [text(entry.props, 'titleKey', 'title'), text(entry.props, 'descriptionKey', 'description')]
                .filter(Boolean)
                .join(' ')
        )
        .filter(Boolean);
}
