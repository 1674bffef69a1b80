import { useDispatch } from 'react-redux';

import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { updateCalendarEvent } from '../linkActions';

/** Asks whether to add a meeting link to the calendar event; "Yes" adds it without waiting. */
export function AddMeetingLinkDialog({ eventId }: { eventId: string }) {
    const dispatch = useDispatch();

    return (
        <ConfirmDialog
            descriptionKey="calendarSync.confirmAddLink"
            onSubmit={() => {
                void dispatch(updateCalendarEvent(eventId) as never);

                return true;
            }}
        />
    );
}
