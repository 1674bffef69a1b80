import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '../base/conference/actionTypes';
import { DISMISS_CALENDAR_NOTIFICATION } from '../conference/actionTypes';

import { showCalendarReminder } from './reminder';

/** How often the reminder is refreshed, so that its "in 3 minutes" stays true. */
export const CALENDAR_CHECK_INTERVAL = 10000;

const TIMER_STOPS = new Set<string>([DISMISS_CALENDAR_NOTIFICATION, CONFERENCE_LEFT, CONFERENCE_FAILED]);

/**
 * The reminder of the next calendar meeting while in one: a single timer from the first joined conference
 * until the user asks not to be reminded or the meeting ends; a later join starts it again.
 */
export const CalendarReminderMiddleware: Middleware<{ type: string }> = (store) => {
    let timer: ReturnType<typeof setInterval> | undefined;

    return (next) => (action) => {
        const result = next(action);

        if (action.type === CONFERENCE_JOINED && timer === undefined) {
            timer = setInterval(() => store.dispatch(showCalendarReminder()), CALENDAR_CHECK_INTERVAL);
        } else if (TIMER_STOPS.has(action.type)) {
            clearInterval(timer);
            timer = undefined;
        }

        return result;
    };
};

FeatureMiddlewareRegistry.register(CalendarReminderMiddleware);
