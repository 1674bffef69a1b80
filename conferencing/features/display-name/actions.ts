/*
 * Opens the name prompt as a dialog, passing the caller's check and next step as its props.
 */
import { openDialog } from '../base/dialog/actions';

import DisplayNamePrompt from './components/DisplayNamePrompt';

export function openDisplayNamePrompt({
    onPostSubmit,
    validateInput
}: {
    onPostSubmit?: () => void;
    validateInput?: (text: string) => boolean;
}) {
    return openDialog(DisplayNamePrompt, { onPostSubmit, validateInput });
}
