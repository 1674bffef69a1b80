import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { getLogger } from '../base/logging/logger';
import { setPictureInPictureEnabled } from '../../platform/pictureInPicture';

import { createCloudDrive, type ICloudDrive } from './cloudDrive';
import type { IDropboxData, IDropboxTokens } from './types';

const logger = getLogger('features/dropbox');

/** The megabytes one minute of recording takes. */
const MB_PER_MINUTE = 10;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the configuration file is free-form
const dropboxConfig = (stateful: Stateful): Record<string, any> =>
    toState(stateful)['features/base/config']?.dropbox ?? {};

/** The cloud drive the configuration names, or none. */
export function getCloudDrive(stateful: Stateful): ICloudDrive | undefined {
    return createCloudDrive(dropboxConfig(stateful));
}

/** The cloud drive can be used: its addresses are configured and its app key is a text. */
export function isEnabled(stateful: Stateful): boolean {
    return typeof dropboxConfig(stateful).appKey === 'string' && Boolean(getCloudDrive(stateful));
}

export function getAppKey(stateful: Stateful): string {
    const { appKey } = dropboxConfig(stateful);

    return typeof appKey === 'string' ? appKey : '';
}

/** Where the sign-in comes back: the configured address, else the redirect page of the meeting's origin. */
export function getRedirectURI(stateful: Stateful): string {
    const state = toState(stateful);
    const { redirectURI } = dropboxConfig(state);
    const locationURL = state['features/base/connection']?.locationURL;

    return typeof redirectURI === 'string' && redirectURI
        ? redirectURI
        : `${locationURL?.origin ?? window.location.origin}/static/oauth.html`;
}

/** Signs in with picture-in-picture off for the while, whether or not it succeeds. */
export async function _authorizeDropbox(drive: ICloudDrive, redirectURI: string): Promise<IDropboxTokens> {
    setPictureInPictureEnabled(false);
    try {
        return await drive.authorize(redirectURI);
    } finally {
        setPictureInPictureEnabled(true);
    }
}

/** A new access token: a fresh sign-in, since a browser holds no refresh token. */
export function getNewAccessToken(drive: ICloudDrive, redirectURI: string): Promise<IDropboxTokens> {
    return _authorizeDropbox(drive, redirectURI);
}

/** The token check: the account's name and free megabytes, or none when the token is not usable. */
export async function getDropboxData(drive: ICloudDrive | undefined, token: string): Promise<IDropboxData | undefined> {
    if (!drive || !token) {
        return undefined;
    }
    try {
        const [userName, { used, allocated }] = await Promise.all([
            drive.getDisplayName(token),
            drive.getSpaceUsage(token)
        ]);

        return { spaceLeft: Math.floor((allocated - used) / 1048576), userName };
    } catch (error) {
        logger.warn('The cloud-drive token was not accepted:', error instanceof Error ? error.message : error);

        return undefined;
    }
}

/** The whole minutes of recording that fit in the megabytes. */
export function getRecordingDurationEstimation(megabytes?: number): number {
    return Math.floor((megabytes ?? 0) / MB_PER_MINUTE);
}
