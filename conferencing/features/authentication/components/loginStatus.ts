import { RavloConnectionErrors } from '../../base/lib-ravlo-meet';

/** What the login dialog's status line is made of. */
export interface ILoginStatusInput {
    connecting: boolean;
    error?: { name?: string; message?: string; credentials?: { jid?: unknown; password?: unknown } };
    progress?: number;
    /** The typed user id completed with the configured domain, and the typed password. */
    jid: string;
    password: string;
}

/** The status line's key and values; none when there is nothing to say. */
export function loginStatus({
    connecting,
    error,
    jid,
    password,
    progress
}: ILoginStatusInput): { key: string; params?: Record<string, unknown> } | undefined {
    if (progress && progress > 0 && progress < 1) {
        return { key: 'connection.FETCH_SESSION_ID' };
    }
    if (error?.name === RavloConnectionErrors.PASSWORD_REQUIRED) {
        const { credentials } = error;

        return credentials && credentials.jid === jid && credentials.password === password
            ? { key: 'dialog.incorrectPassword' }
            : undefined;
    }
    if (error?.name) {
        return { key: 'dialog.connectErrorWithMsg', params: { msg: `${error.name} ${error.message ?? ''}` } };
    }

    return connecting ? { key: 'connection.CONNECTING' } : undefined;
}
