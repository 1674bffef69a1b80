/*
 * Ties each authentication dialog component to the base dialog actions that open and hide it. The
 * component itself tells the dialogs apart, so opening and hiding must name the same one; the
 * returned actions take effect only when dispatched.
 */
import { hideDialog, openDialog } from '../base/dialog/actions';

import LoginDialog from './components/LoginDialog';
import LogoutDialog from './components/LogoutDialog';
import WaitForOwnerDialog from './components/WaitForOwnerDialog';

export function openLoginDialog() {
    return openDialog(LoginDialog);
}

/** Hides the login dialog when it is the open one. */
export function hideLoginDialog() {
    return hideDialog(LoginDialog);
}

export function openWaitForOwnerDialog() {
    return openDialog(WaitForOwnerDialog);
}

export function hideWaitForOwnerDialog() {
    return hideDialog(WaitForOwnerDialog);
}

export function openLogoutDialog(onLogout: () => void) {
    return openDialog(LogoutDialog, { onLogout });
}

export { LoginDialog, WaitForOwnerDialog };
