/*
 * Builds the meeting reminder shown during a conference. `CalendarReminderMiddleware` dispatches
 * it on each timer tick, and each run reads the state and clock afresh, lets
 * `pickCalendarReminder` choose an entry and shows one notice for it. No state is kept between
 * runs; the fixed notification id links one run's notice to the next.
 */
import { getLogger } from '../base/logging/logger';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { i18n } from '../base/i18n';
import { getLocalizedDateFormatter } from '../base/i18n/dateUtil';
import { hideNotification, showNotification } from '../base/notifications/actions';
import { CALENDAR_NOTIFICATION_ID, NOTIFICATION_ICON } from '../base/notifications/constants';
import { isReducedUI } from '../base/responsive-ui/functions';
import { BUTTON_TYPES } from '../base/ui/constants';
import { getURLWithoutParamsNormalized } from '../base/util/uri';
import { dismissCalendarNotification } from '../conference/actions';

import { getCalendarEntries, isCalendarEnabled, pickCalendarReminder } from './functions';

const logger = getLogger('features/calendar-sync');

/**
 * Shows, or refreshes in place, the sticky notice of the next or ongoing calendar meeting, with a button
 * to join it, and one that stops the reminders. Nothing is shown or hidden when no entry fits,
 * when the calendar is off, or when the screen is too small for notices.
 */
export function showCalendarReminder() {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        const state = getState();

        if (!isCalendarEnabled(state) || isReducedUI(state)) {
            return;
        }
        const locationURL = state['features/base/connection']?.locationURL;
        // Uses the same normalisation that `pickCalendarReminder` applies to entry links, so the
        // meeting the user is already in is recognised even when its address carries parameters.
        const currentAddress = locationURL ? getURLWithoutParamsNormalized(locationURL) : '';
        // At 9:00 a meeting starting at 9:04 is 240000 ms away, under the 300000 ms lead, and is
        // chosen with `ongoing` false; one starting at exactly 9:05 is not yet. A meeting already
        // under way takes precedence over both.
        const reminder = pickCalendarReminder(getCalendarEntries(state), currentAddress, Date.now());

        if (!reminder) {
            return;
        }
        const { entry, ongoing } = reminder;
        // Keeps the entry chosen in this run, so the button joins the meeting named in the notice
        // it belongs to.
        const join = () => {
            dispatch(hideNotification(CALENDAR_NOTIFICATION_ID));
            if (entry.url !== currentAddress) {
                dispatch(appNavigate(entry.url)).catch((error: unknown) =>
                    logger.warn('Opening the meeting failed', error)
                );
            }
        };

        // The three `customAction` arrays are matched by position: join comes first and the stop
        // button second, so a change to one must be made in all. The relative time is worked out
        // on each run, which is why the notice has to be sent again to stay correct.
        dispatch(
            showNotification(
                {
                    customActionHandler: [join, () => dispatch(dismissCalendarNotification())],
                    customActionNameKey: ['notify.joinMeeting', 'notify.dontRemindMe'],
                    customActionType: [BUTTON_TYPES.PRIMARY, BUTTON_TYPES.DESTRUCTIVE],
                    description: getLocalizedDateFormatter(entry.startDate).fromNow(),
                    icon: NOTIFICATION_ICON.WARNING,
                    title: `${i18n.t(ongoing ? 'calendarSync.ongoingMeeting' : 'calendarSync.nextMeeting')}: \n${entry.title}`,
                    uid: CALENDAR_NOTIFICATION_ID
                },
                'sticky'
            )
        );
    };
}
