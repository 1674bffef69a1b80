/** Brings the cloud drive's sign-in back from the protected token store on mount and keeps each change there. */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { APP_WILL_MOUNT } from '../base/app/actionTypes';
import { getLogger } from '../base/logging/logger';

import { type DropboxAction, updateDropboxToken } from './actions';
import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import { dropboxTokenStore } from './tokenStore';

const logger = getLogger('features/dropbox');

type HandledAction = DropboxAction | { type: typeof APP_WILL_MOUNT };

export const DropboxMiddleware: Middleware<HandledAction> =
    ({ dispatch, getState }) =>
    (next) =>
    (action) => {
        const result = next(action);

        if (action.type === APP_WILL_MOUNT) {
            void dropboxTokenStore.current.load().then((tokens) => {
                // A sign-in made while the store was opening wins over the stored one.
                tokens &&
                    !getState()['features/dropbox']?.token &&
                    dispatch(updateDropboxToken(tokens.token, undefined, tokens.expireDate));
            });
        } else if (action.type === UPDATE_DROPBOX_TOKEN) {
            dropboxTokenStore.current
                .save({ expireDate: action.expireDate, token: action.token })
                .catch((error: unknown) => logger.warn('The cloud-drive sign-in could not be kept:', error));
        }

        return result;
    };

FeatureMiddlewareRegistry.register(DropboxMiddleware);
