import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { BaseTheme } from '../base/ui/theme';

/** Whether the invite buttons wait for the share sheet, and the colour of their icon meanwhile. */
export function getInviteOthersControl(stateful: Stateful): { color: string; shareDialogVisible: boolean } {
    const shareDialogVisible = Boolean(toState(stateful)['features/share-room']?.shareDialogVisible);

    return {
        color: shareDialogVisible ? BaseTheme.palette.icon03 : BaseTheme.palette.icon01,
        shareDialogVisible
    };
}
