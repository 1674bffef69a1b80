/*
 * Holds the queue of notifications and the switch that enables them, and registers this slice with
 * the feature registry when the module is loaded. A show action goes through the insertion
 * function, which decides the place by uid first and by priority second. Hide and clear return the
 * old state object when they remove nothing, so subscribers comparing by identity see no change.
 * No timers run here; an entry stays until an action removes or replaces it.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';
import { HIDE_NOTIFICATION, SET_NOTIFICATIONS_ENABLED, SHOW_NOTIFICATION } from '../base/notifications/actionTypes';
import { NOTIFICATION_TYPE_PRIORITIES } from '../base/notifications/constants';
import type { INotificationEntry, INotificationsState } from '../base/notifications/functions';

import { CLEAR_NOTIFICATIONS } from './actionTypes';

/**
 * Merges the slice into the shared state type, so `state['features/notifications']` is typed
 * wherever the state is read.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/notifications': INotificationsState;
    }
}

type Action =
    | ({ type: typeof SHOW_NOTIFICATION } & INotificationEntry)
    | { type: typeof HIDE_NOTIFICATION; uid: string | number }
    | { type: typeof CLEAR_NOTIFICATIONS }
    | { type: typeof SET_NOTIFICATIONS_ENABLED; enabled: boolean };

const INITIAL_STATE: INotificationsState = { enabled: true, notifications: [] };

/**
 * The own-property check keeps names inherited from `Object.prototype`, such as `toString`, from
 * being read as priorities. An entry without props, or with an appearance the table lacks, ranks
 * 0.
 */
const priority = (entry: INotificationEntry) =>
    Object.prototype.hasOwnProperty.call(NOTIFICATION_TYPE_PRIORITIES, entry.props?.appearance ?? '')
        ? NOTIFICATION_TYPE_PRIORITIES[entry.props.appearance as string]
        : 0;

/**
 * The queue with the entry in: in place of a queued one of the same uid, else before the first entry
 * after the head whose priority is lower, else at the end. The head is never displaced.
 */
export function insertNotification(queue: INotificationEntry[], entry: INotificationEntry): INotificationEntry[] {
    // Uids are compared strictly, so the number 1 and the string '1' are two different entries.
    const same = queue.findIndex((queued) => queued.uid === entry.uid);

    if (same >= 0) {
        return queue.map((queued, index) => (index === same ? entry : queued));
    }
    const p = priority(entry);
    // The strict `<` keeps entries of equal priority in order of arrival. Index 0 is skipped, so
    // with an empty queue or a single entry nothing is found and the new one goes to the end.
    const before = queue.findIndex((queued, index) => index > 0 && priority(queued) < p);

    return before < 0 ? [...queue, entry] : [...queue.slice(0, before), entry, ...queue.slice(before)];
}

function reduce(state: INotificationsState = INITIAL_STATE, action: Action): INotificationsState {
    switch (action.type) {
        case SHOW_NOTIFICATION: {
            // Picks the four entry fields by name, so the action's `type` does not end up in the
            // queue.
            const { component, props, timeout, uid } = action;

            return {
                ...state,
                notifications: insertNotification(state.notifications, { component, props, timeout, uid })
            };
        }
        case HIDE_NOTIFICATION: {
            const notifications = state.notifications.filter((entry) => entry.uid !== action.uid);

            return notifications.length === state.notifications.length ? state : { ...state, notifications };
        }
        case CLEAR_NOTIFICATIONS:
            return state.notifications.length ? { ...state, notifications: [] } : state;
        // Changes the flag alone; entries already queued stay, and later ones are still added
        // while it is false.
        case SET_NOTIFICATIONS_ENABLED:
            return { ...state, enabled: action.enabled };
        default:
            return state;
    }
}

/** The reducer as the store calls it: with any action. */
export const notificationsReducer = reduce as Reducer<INotificationsState>;

FeatureReducerRegistry.register('features/notifications', notificationsReducer);
