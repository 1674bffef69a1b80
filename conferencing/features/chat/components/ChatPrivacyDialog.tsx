import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { getParticipantById } from '../../base/participants/functions';
import { sendMessage, setPrivateMessageRecipient } from '../actions';

/** Asks whether a group message was meant as a private reply to a recent private message. */
export default function ChatPrivacyDialog({ message, participantID }: { message: string; participantID: string }) {
    const dispatch = useDispatch();
    const participant = useSelector((state: IReduxState) => getParticipantById(state, participantID));

    return (
        <ConfirmDialog
            cancelLabel="dialog.sendPrivateMessageCancel"
            confirmLabel="dialog.sendPrivateMessageOk"
            descriptionKey="dialog.sendPrivateMessage"
            // Its cancel button sends to everyone: Escape must not, it only closes the question.
            escapeHidesOnly={true}
            onCancel={() => {
                dispatch(sendMessage(message, true));

                return true;
            }}
            onSubmit={() => {
                dispatch(setPrivateMessageRecipient(participant));
                dispatch(sendMessage(message, true));

                return true;
            }}
        />
    );
}
