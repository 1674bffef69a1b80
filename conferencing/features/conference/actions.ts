/** Why a meeting ended for the user: kicked out, or the meeting was destroyed. */
import type { IStore } from '../../app/store/types';
import { openDialog } from '../base/dialog/actions';
import AlertDialog from '../base/dialog/components/AlertDialog';
import { getParticipantDisplayName } from '../base/participants/functions';

import { DISMISS_CALENDAR_NOTIFICATION } from './actionTypes';

/** The participant who kicked the local user, as the library reports it. */
export interface IKicker {
    getId(): string;
    isReplaced?(): boolean;
}

export function dismissCalendarNotification() {
    return { type: DISMISS_CALENDAR_NOTIFICATION } as const;
}

/** With a reason the alert opens on the next turn; confirming runs the callback. Without one, at once. */
export function notifyConferenceFailed(reasonKey: string | undefined, callback: () => void) {
    return (dispatch: IStore['dispatch']) => {
        if (!reasonKey) {
            callback();

            return;
        }
        setTimeout(() => dispatch(openDialog(AlertDialog, { contentKey: { key: reasonKey }, onSubmit: callback })));
    };
}

/** A kick that came from a replacement of the user's own session tells the user nothing. */
export function notifyKickedOut(participant: IKicker | undefined, callback: () => void) {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        if (!participant || participant.isReplaced?.()) {
            callback();

            return;
        }
        dispatch(
            openDialog(AlertDialog, {
                contentKey: {
                    key: 'dialog.kickTitle',
                    params: { participantDisplayName: getParticipantDisplayName(getState(), participant.getId()) }
                },
                onSubmit: callback
            })
        );
    };
}
