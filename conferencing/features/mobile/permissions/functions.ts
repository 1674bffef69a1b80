import type { FunctionAction } from '../../../app/store/types';
import { openAppSettings } from '../../../platform/appSettings';
import { openDialog } from '../../base/dialog/actions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';

/** The fixed texts of the alert shown when the settings could not be opened. */
export const SETTINGS_ERROR_TITLE = 'Error opening settings';
export const SETTINGS_ERROR_MESSAGE = 'Please open settings and grant the required permissions';

/** Opens the app's page of the system settings; where that fails, says where to grant the permissions. */
export function openSettings(): FunctionAction<Promise<void>> {
    return (dispatch) =>
        openAppSettings().catch(() => {
            dispatch(
                openDialog(ConfirmDialog, {
                    cancelLabel: 'OK',
                    descriptionKey: SETTINGS_ERROR_MESSAGE,
                    isConfirmHidden: true,
                    title: SETTINGS_ERROR_TITLE
                })
            );
        });
}
