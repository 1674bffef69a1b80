/**
 * The cloud drive as this client reaches it in a browser: a sign-in window on the drive's own sign-in
 * page, whose answer comes back through the redirect page of the meeting's origin, and the account calls
 * of its API. Both addresses come from the configuration's `dropbox` record.
 */
import type { IDropboxTokens } from './types';

/** The message the redirect page posts to the window that opened it. */
export const SIGN_IN_MESSAGE = 'cloud-drive-sign-in';

/** How often a sign-in checks whether its window was closed without an answer. */
const CLOSED_POLL_MS = 500;

export interface ICloudDriveConfig {
    appKey: string;
    authorizeUrl: string;
    apiUrl: string;
}

export interface ICloudDrive {
    authorize(redirectURI: string): Promise<IDropboxTokens>;
    getDisplayName(token: string): Promise<string>;
    getSpaceUsage(token: string): Promise<{ used: number; allocated: number }>;
}

interface ISignInAnswer {
    type?: unknown;
    state?: unknown;
    access_token?: unknown;
    expires_in?: unknown;
    error?: unknown;
}

function signIn({ appKey, authorizeUrl }: ICloudDriveConfig, redirectURI: string): Promise<IDropboxTokens> {
    const state = crypto.randomUUID();
    const address = new URL(authorizeUrl);

    address.searchParams.set('client_id', appKey);
    address.searchParams.set('redirect_uri', redirectURI);
    address.searchParams.set('response_type', 'token');
    address.searchParams.set('state', state);

    const popup = window.open(address.href, 'cloud-drive-sign-in', 'popup,width=480,height=640');

    if (!popup) {
        return Promise.reject(new Error('The sign-in window could not be opened'));
    }

    return new Promise((resolve, reject) => {
        const stop = () => {
            window.removeEventListener('message', onMessage);
            clearInterval(closed);
        };
        const onMessage = (event: MessageEvent<ISignInAnswer>) => {
            const answer = event.data;

            // Only the redirect page of this origin, in the window opened here, for this sign-in.
            if (event.origin !== window.location.origin || answer?.type !== SIGN_IN_MESSAGE || answer.state !== state) {
                return;
            }
            stop();
            popup.close();
            const expiresIn = Number(answer.expires_in);

            if (typeof answer.access_token !== 'string' || !answer.access_token || !(expiresIn > 0)) {
                reject(new Error(typeof answer.error === 'string' ? answer.error : 'The sign-in was refused'));

                return;
            }
            resolve({
                token: answer.access_token,
                expireDate: new Date(Date.now() + expiresIn * 1000).toISOString()
            });
        };
        const closed = setInterval(() => {
            if (popup.closed) {
                stop();
                reject(new Error('The sign-in window was closed'));
            }
        }, CLOSED_POLL_MS);

        window.addEventListener('message', onMessage);
    });
}

async function call<T>(apiUrl: string, path: string, token: string): Promise<T> {
    const response = await fetch(`${apiUrl}/${path}`, {
        headers: { Authorization: `Bearer ${token}` },
        method: 'POST'
    });

    if (!response.ok) {
        throw new Error(`The cloud drive answered ${response.status}`);
    }

    return (await response.json()) as T;
}

/** The cloud drive of the configuration, or none when it names no sign-in and API addresses. */
export function createCloudDrive(config: Partial<ICloudDriveConfig> | undefined): ICloudDrive | undefined {
    const { appKey, authorizeUrl, apiUrl } = config ?? {};

    if (typeof appKey !== 'string' || typeof authorizeUrl !== 'string' || typeof apiUrl !== 'string') {
        return undefined;
    }
    const drive = { apiUrl, appKey, authorizeUrl };

    return {
        authorize: (redirectURI) => signIn(drive, redirectURI),
        getDisplayName: async (token) => {
            const answer = await call<{ name?: { display_name?: unknown } }>(
                apiUrl,
                'users/get_current_account',
                token
            );

            return String(answer.name?.display_name ?? '');
        },
        getSpaceUsage: async (token) => {
            const answer = await call<{ used?: unknown; allocation?: { allocated?: unknown } }>(
                apiUrl,
                'users/get_space_usage',
                token
            );

            return { used: Number(answer.used) || 0, allocated: Number(answer.allocation?.allocated) || 0 };
        }
    };
}
