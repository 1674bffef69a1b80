import { getLogger } from '../base/logging/logger';
import type { IDispatch, IReduxState } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { getDefaultURL } from '../base/app/functions';
import { openDialog } from '../base/dialog/actions';
import ConfirmDialog from '../base/dialog/components/ConfirmDialog';
import { updateCalendarEvent as updateOnlineCalendarEvent } from '../google-api/actions';
import { generateRoomWithoutSeparator } from '../welcome/roomnameGenerator';

import { AddMeetingLinkDialog } from './components/AddMeetingLinkDialog';
import { refreshCalendar } from './syncActions';

const logger = getLogger('features/calendar-sync');

export function openUpdateCalendarEventDialog(eventId: string) {
    return openDialog(AddMeetingLinkDialog, { eventId });
}

/** Writes a link to a new meeting of the default server into the event, then reads the calendar again. */
export function updateCalendarEvent(eventId: string) {
    return async (dispatch: IDispatch, getState: () => IReduxState) => {
        const state = getState();
        const event = state['features/calendar-sync']?.events?.find((entry) => entry.id === eventId);
        const link = `${getDefaultURL(state).replace(/\/+$/, '')}/${generateRoomWithoutSeparator()}`;

        await dispatch(updateOnlineCalendarEvent(eventId, event?.calendarId, link));
        dispatch(refreshCalendar());
    };
}

function hostOf(url: string): string | undefined {
    try {
        return new URL(url).host;
    } catch {
        return undefined;
    }
}

/**
 * Opens an entry's meeting link: at once when it is on a known meeting server, else only after the user
 * agrees, since a calendar entry's link comes from whoever wrote the event.
 */
export function openCalendarLink(url: string) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const host = hostOf(url);
        const known = getState()['features/base/known-domains'] ?? [];

        if (host && known.includes(host)) {
            dispatch(appNavigate(url)).catch((error: unknown) => logger.warn('Opening the meeting failed', error));

            return;
        }
        dispatch(
            openDialog(ConfirmDialog, {
                children: url,
                descriptionKey: 'calendarSync.joinTooltip',
                onSubmit: () => {
                    dispatch(appNavigate(url)).catch((error: unknown) =>
                        logger.warn('Opening the meeting failed', error)
                    );

                    return true;
                }
            })
        );
    };
}
