import { useAppDispatch } from '../../../app/store/useAppDispatch';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { updateCalendarEvent } from '../linkActions';

/** Asks whether to add a meeting link to the calendar event; "Yes" adds it without waiting. */
export function AddMeetingLinkDialog({ eventId }: { eventId: string }) {
    const dispatch = useAppDispatch();

    return (
        <ConfirmDialog
            descriptionKey="calendarSync.confirmAddLink"
            onSubmit={() => {
                void dispatch(updateCalendarEvent(eventId));

                return true;
            }}
        />
    );
}
