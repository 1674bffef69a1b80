/** The cloud drive's answer to a sign-in. A browser gets no refresh token. */
export interface IDropboxTokens {
    token?: string;
    rToken?: string;
    /** The access token's expiry, as a date text. */
    expireDate?: string;
}

/** The cloud drive's account, as the token check gives it. */
export interface IDropboxData {
    userName: string;
    /** Free space in megabytes. */
    spaceLeft: number;
}
