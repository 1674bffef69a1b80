import type { FunctionAction } from '../../app/store/types';
import { getLogger } from '../base/logging/logger';

import { UPDATE_DROPBOX_TOKEN } from './actionTypes';

const logger = getLogger('features/dropbox');

/** Sets all three tokens; a value not given clears its field, so no values is the sign-out. */
export function updateDropboxToken(token?: string, rToken?: string, expireDate?: string) {
    return { type: UPDATE_DROPBOX_TOKEN, token, rToken, expireDate } as const;
}

export type DropboxAction = ReturnType<typeof updateDropboxToken>;

/** Signs in to the cloud drive and keeps its tokens; a failed sign-in is logged and changes nothing. */
export function authorizeDropbox(): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        // The cloud drive's code comes with the first sign-in; the drive is the one configured when it was asked for.
        const state = getState();

        try {
            const { _authorizeDropbox, getCloudDrive, getRedirectURI } = await import('./functions');
            const drive = getCloudDrive(state);

            if (!drive) {
                throw new Error('No cloud drive is configured');
            }
            const { token, rToken, expireDate } = await _authorizeDropbox(drive, getRedirectURI(getState()));

            dispatch(updateDropboxToken(token, rToken, expireDate));
        } catch (error) {
            logger.error('Cannot authorize dropbox', error instanceof Error ? error.message : error);
        }
    };
}
