/**
 * The configuration record: the JSON object of the meeting server's configuration file after the
 * URL overrides, the legacy translation and the defaults. Each feature reads its own keys; the few
 * typed here are those the base layer reads itself.
 */
export interface IConfig {
    // The server's file may hold any JSON; features read their own keys.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    [key: string]: any;
    bosh?: string;
    deploymentInfo?: { region?: string; shard?: string; userRegion?: string };
    disableProfile?: boolean;
    disableSelfView?: boolean;
    enableInsecureRoomNameWarning?: boolean;
    flags?: Record<string, unknown>;
    hosts?: { domain?: string; muc?: string; authdomain?: string };
    p2p?: { enabled?: boolean; [key: string]: unknown };
    prejoinConfig?: { enabled?: boolean; [key: string]: unknown };
    resolution?: number;
    toolbarButtons?: string[];
}

/** The legacy second record with upper-case keys that an embedding page may provide. */
export type IInterfaceConfig = Record<string, unknown>;

/** The configuration slice: the record itself plus the two entries of the load under way. */
export interface IConfigState extends IConfig {
    locationURL?: URL;
    error?: Error;
}

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/config': IConfigState;
    }
}
