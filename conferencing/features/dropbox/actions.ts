import type { FunctionAction } from '../../app/store/types';
import { getLogger } from '../base/logging/logger';

import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import { _authorizeDropbox, getCloudDrive, getRedirectURI } from './functions';

const logger = getLogger('features/dropbox');

/** Sets all three tokens; a value not given clears its field, so no values is the sign-out. */
export function updateDropboxToken(token?: string, rToken?: string, expireDate?: string) {
    return { type: UPDATE_DROPBOX_TOKEN, token, rToken, expireDate } as const;
}

export type DropboxAction = ReturnType<typeof updateDropboxToken>;

/** Signs in to the cloud drive and keeps its tokens; a failed sign-in is logged and changes nothing. */
export function authorizeDropbox(): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        const drive = getCloudDrive(getState());

        try {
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
