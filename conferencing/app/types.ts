/** The host properties of the component; all optional. */
export interface IAppProps {
    /** Feature flags by name. */
    flags?: Record<string, unknown>;
    /** Host callbacks, used when the host bridge module is absent. */
    rnSdkHandlers?: Record<string, (...args: unknown[]) => void>;
    /** True on the client's own page: it may use the page's address and history. */
    standalone?: boolean;
    /** Any value; a change (by identity) opens the URL again. */
    timestamp?: unknown;
    /** The meeting to open: a URL text, or a record the URI utilities turn into one. */
    url?: string | { serverURL?: string; [key: string]: unknown };
    /** Partial settings merged into the user settings. */
    userInfo?: Record<string, unknown>;
}
