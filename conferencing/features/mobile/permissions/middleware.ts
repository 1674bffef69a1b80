import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../../app/store/types';
import { isRoomValid } from '../../base/conference/room';
import { openDialog } from '../../base/dialog/actions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { TRACK_CREATE_ERROR } from '../../base/tracks/actionTypes';

import { openSettings } from './functions';

type TrackCreateError = { type: typeof TRACK_CREATE_ERROR; trackType?: string; permissionDenied?: boolean };

/**
 * A camera or microphone the user refused while in a room brings up an alert that says why it is needed
 * and offers the settings.
 */
export const PermissionsMiddleware: Middleware<TrackCreateError> =
    ({ dispatch, getState }) =>
    (next) =>
    (action) => {
        const result = next(action);

        if (
            action.type === TRACK_CREATE_ERROR &&
            action.permissionDenied &&
            isRoomValid(getState()['features/base/conference']?.room)
        ) {
            dispatch(
                openDialog(ConfirmDialog, {
                    cancelLabel: 'dialog.Cancel',
                    confirmLabel: 'settings.title',
                    descriptionKey:
                        action.trackType === 'video'
                            ? 'dialog.permissionCameraRequiredError'
                            : 'dialog.permissionMicRequiredError',
                    // The alert is replaced by the settings (or by the word where to find them) before it would close.
                    onSubmit: () => dispatch(openSettings()),
                    title: 'dialog.permissionErrorTitle'
                })
            );
        }

        return result;
    };

FeatureMiddlewareRegistry.register(PermissionsMiddleware);
