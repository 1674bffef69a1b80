import { openDialog } from '../base/dialog/actions';
import PageReloadDialog from './components/PageReloadDialog';

/** Opens the dialog that counts down and then reloads the meeting. */
export function openPageReloadDialog(props: Record<string, unknown> = {}) {
    return openDialog(PageReloadDialog, props);
}

/** The phone shows no permission prompt of its own: nothing to report. */
export function mediaPermissionPromptVisibilityChanged(_browser: string, _isVisible: boolean): void {
    return undefined;
}
