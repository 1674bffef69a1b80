/*
 * Renders the dialog that asks for a room password and turns its outcome into an action for the
 * conference it was given. Submitting dispatches setPassword with that conference's own join
 * method, and cancelling dispatches the cancel action. The starting text comes from the tried or
 * the stored password, and its presence also decides whether the wrong-password message shows. A
 * configured digit count limits the keyboard, the length and what validation accepts.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { setPassword } from '../../base/conference/thunks';
import { useKitTranslation } from '../../base/ui/translation';
import InputDialog from '../../base/dialog/components/InputDialog';
import { _cancelPasswordRequiredPrompt, type ILockableConference } from '../actions';
import { getRoomPasswordDigits, isPasswordTextAllowed } from '../functions';

interface IProps {
    conference: ILockableConference;
    triedPassword?: string;
}

/** Asks for the password of a locked room; after a wrong one it says so. */
export function RoomLockPrompt({ conference, triedPassword }: IProps) {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const stored = useSelector((state: IReduxState) => state['features/base/conference']?.password);
    const digits = useSelector(getRoomPasswordDigits);
    // With triedPassword '9999' the state starts at '9999', so the incorrect message shows at
    // once. With neither a tried nor a stored password it stays undefined, and the dialog opens
    // without the message.
    const [password, setPasswordField] = useState(triedPassword || stored);

    useEffect(() => {
        if (stored && stored !== password) {
            setPasswordField(stored);
        }
        // Only a change of the stored password is taken over.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [stored]);

    return (
        <InputDialog
            descriptionKey="dialog.passwordLabel"
            initialValue={password}
            messageKey={password ? 'dialog.incorrectRoomLockPassword' : undefined}
            onCancel={() => {
                dispatch(_cancelPasswordRequiredPrompt(conference));

                return true;
            }}
            onSubmit={(value?: unknown) => {
                // A missing value is sent as an empty string, not as the text 'undefined'.
                void dispatch(setPassword(conference as never, conference.join, String(value ?? '')));

                return true;
            }}
            textInputProps={{
                accessibilityLabel: t('dialog.password'),
                secureTextEntry: true,
                ...(digits ? { keyboardType: 'number-pad' as const, maxLength: digits } : {})
            }}
            titleKey="dialog.password"
            validateInput={(text: string) => isPasswordTextAllowed(text, digits)}
        />
    );
}
