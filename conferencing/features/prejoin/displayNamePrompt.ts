/*
 * Opens an input dialog for the name and continues with the caller's step once a usable name is
 * submitted. `hasDisplayName` serves both as the dialog's validator and as the check on submit.
 */
import type { FunctionAction } from '../../app/store/types';
import { openDialog } from '../base/dialog/actions';
import InputDialog from '../base/dialog/components/InputDialog';
import { updateSettings } from '../base/settings/actions';

import { hasDisplayName } from './functions';

/** Asks for the display name with no way to cancel; a name that is not blank is stored, then `onPostSubmit` runs. */
export function openDisplayNamePrompt(onPostSubmit: () => void): FunctionAction<void> {
    return (dispatch) => {
        dispatch(
            openDialog(InputDialog, {
                disableCancel: true,
                onSubmit: (name: unknown) => {
                    // The dialog hands over an unknown value, so the type is narrowed first; a
                    // value such as '   ' returns false and neither stores nor continues.
                    if (typeof name !== 'string' || !hasDisplayName(name)) {
                        return false;
                    }
                    // Stored before the callback, so the join started there finds the name in the
                    // settings.
                    dispatch(updateSettings({ displayName: name }));
                    onPostSubmit();

                    return true;
                },
                textInputProps: {
                    accessibilityLabel: 'dialog.enterDisplayName',
                    placeholder: 'dialog.enterDisplayName'
                },
                titleKey: 'dialog.enterDisplayName',
                validateInput: hasDisplayName
            })
        );
    };
}
