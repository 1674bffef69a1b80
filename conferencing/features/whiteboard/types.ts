/**
 * Shapes shared by the whiteboard's selectors, reducer and middleware: the room and key of a
 * collaboration, the settings, and the slice that holds the details once set up.
 */
export interface ICollabDetails {
    roomId: string;
    roomKey: string;
}

export interface IWhiteboardConfig {
    enabled?: boolean;
    collabServerBaseUrl?: string;
    /**
     * May arrive as text; the selectors convert it and treat 0 as no limit.
     */
    userLimit?: number | string;
    limitUrl?: string;
}

export interface IWhiteboardState {
    isOpen: boolean;
    collabDetails?: ICollabDetails;
    collabServerUrl?: string;
}
