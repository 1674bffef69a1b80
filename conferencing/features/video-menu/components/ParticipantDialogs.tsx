/** The confirmations of a moderator's action on one remote participant. */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { rejectParticipantVideo } from '../../av-moderation/actions';
import { createRemoteVideoMenuButtonEvent } from '../../base/analytics/events';
import { sendAnalytics } from '../../base/analytics/sink';
import { isEnabledFromState } from '../../base/av-moderation/functions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { MEDIA_TYPE } from '../../base/media/constants';
import { grantModerator, kickParticipant } from '../../base/participants/actions';
import { getParticipantById } from '../../base/participants/functions';
import { muteRemote } from '../actions';

/**
 * Just the id is passed in, so each dialog looks up anything else it shows in the store while it
 * is open.
 */
interface IProps {
    participantID: string;
}

export function GrantModeratorDialog({ participantID }: IProps) {
    const dispatch = useAppDispatch();
    // Falls back to an empty string when the participant is not in the store or has no name, so
    // the text's parameter is a string either way.
    const participantName = useSelector((state: IReduxState) => getParticipantById(state, participantID)?.name ?? '');

    return (
        <ConfirmDialog
            descriptionKey={{ key: 'dialog.grantModeratorDialog', params: { participantName } }}
            onSubmit={() => {
                // Sent from the submit handler, so opening the dialog and cancelling it records no
                // event here.
                sendAnalytics(
                    createRemoteVideoMenuButtonEvent('grant.moderator.button', { participant_id: participantID })
                );
                dispatch(grantModerator(participantID));

                return true;
            }}
        />
    );
}

/**
 * Sets its own title, button labels and destructive style, where the other two dialogs leave these
 * to ConfirmDialog's defaults. The participant's name is not part of the text, so nothing is read
 * from the store.
 */
export function KickRemoteParticipantDialog({ participantID }: IProps) {
    const dispatch = useAppDispatch();

    return (
        <ConfirmDialog
            cancelLabel="dialog.Cancel"
            confirmLabel="dialog.kickParticipantButton"
            descriptionKey="dialog.kickParticipantDialog"
            isConfirmDestructive={true}
            onSubmit={() => {
                sendAnalytics(createRemoteVideoMenuButtonEvent('kick.button', { participant_id: participantID }));
                dispatch(kickParticipant(participantID));

                return true;
            }}
            title="dialog.kickParticipantTitle"
        />
    );
}

export function MuteRemoteParticipantsVideoDialog({ participantID }: IProps) {
    const dispatch = useAppDispatch();
    // Video moderation changes the wording alone: confirming dispatches the same two actions
    // whether it is on or off.
    const moderationOn = useSelector((state: IReduxState) => isEnabledFromState(MEDIA_TYPE.VIDEO, state));

    return (
        <ConfirmDialog
            descriptionKey={
                moderationOn ? 'dialog.muteParticipantsVideoDialogModerationOn' : 'dialog.muteParticipantsVideoDialog'
            }
            onSubmit={() => {
                // No analytics event is sent at this point, unlike in the other two dialogs,
                // because MuteVideoButton already sends one when it opens this dialog.
                dispatch(muteRemote(participantID, MEDIA_TYPE.VIDEO));
                // Goes with the mute as a second, separate action; MuteButton pairs muteRemote
                // with rejectParticipantAudio in the same way for the microphone.
                dispatch(rejectParticipantVideo(participantID));

                return true;
            }}
        />
    );
}
