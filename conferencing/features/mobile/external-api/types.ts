/** What the host interface uses of the media library's conference object. */
export interface ILibConference {
    on(event: string, listener: (...args: never[]) => void): void;
    sendEndpointMessage(to: unknown, data: Record<string, unknown>): void;
}
