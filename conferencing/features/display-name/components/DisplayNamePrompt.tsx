/*
 * Wraps the general input dialog as the name prompt. The submit handler from onSetDisplayName
 * stores the name and runs the next step; its false return for blanks keeps the dialog open.
 */
import { connect } from 'react-redux';

import type { IDispatch } from '../../../app/store/types';
import InputDialog from '../../base/dialog/components/InputDialog';
import { onSetDisplayName } from '../functions';

export interface DisplayNamePromptProps {
    dispatch: IDispatch;
    onPostSubmit?: () => void;
    validateInput?: (text: string) => boolean;
}

/** Asks for the name a meeting requires; it cannot be cancelled. */
function DisplayNamePrompt({ dispatch, onPostSubmit, validateInput }: DisplayNamePromptProps) {
    return (
        <InputDialog
            descriptionKey="dialog.enterDisplayName"
            disableCancel={true}
            onSubmit={onSetDisplayName(dispatch, onPostSubmit)}
            titleKey="dialog.displayNameRequired"
            validateInput={validateInput}
        />
    );
}

/**
 * The middleware finds and hides the open prompt by this connected component, so opening must use
 * the same export.
 */
export default connect()(DisplayNamePrompt);
