/** A video room to call: its SIP address and its display name. */
export interface IVideoRoom {
    id?: string;
    name?: string;
    [key: string]: unknown;
}

/** A gateway session's state report. */
export interface ISipSessionStateReport {
    newState?: string;
    displayName?: string;
    failureReason?: string;
}

/** What the gateway feature asks of a conference object. */
export interface ISipGatewayConference {
    on(event: string, handler: (payload: never) => void): void;
    createVideoSIPGWSession(address: string, displayName: string): { start(): void } | Error;
}
