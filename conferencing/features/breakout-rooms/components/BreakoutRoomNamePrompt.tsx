/*
 * Wraps the shared input dialog for renaming a room; its submit handler returns true once the
 * rename is dispatched and false to refuse.
 */
import { useAppDispatch } from '../../../app/store/useAppDispatch';
import InputDialog from '../../base/dialog/components/InputDialog';
import { renameBreakoutRoom } from '../actions';

interface IProps {
    breakoutRoomJid: string;
    initialRoomName?: string;
}

/** Asks for a room's new name; blanks alone keep the prompt open. */
export function BreakoutRoomNamePrompt({ breakoutRoomJid, initialRoomName = '' }: IProps) {
    const dispatch = useAppDispatch();

    return (
        <InputDialog
            descriptionKey="dialog.renameBreakoutRoomTitle"
            initialValue={initialRoomName.trim()}
            onSubmit={(text?: unknown) => {
                // Missing input counts as blank, and outer spaces are dropped: '  Kids ' is sent
                // as 'Kids', while '   ' becomes empty and is refused.
                const name = String(text ?? '').trim();

                if (!name) {
                    return false;
                }
                dispatch(renameBreakoutRoom(breakoutRoomJid, name));

                return true;
            }}
        />
    );
}
