/**
 * Types a simulated callee whose calls run on timers: ring starts one, close ends those under way.
 * The delays, the bot and the socket are options, so a caller can shorten or replace them.
 */
export const RING_AFTER_MS: number;
export const ANSWER_AFTER_MS: number;
export const CONNECT_MS: number;
export const CALLING: string;
export const RINGING: string;
export const CONNECTED: string;
export const STAY_MS: number;
export const MAX_CALLS: number;
export interface CalleeSocket {
    on(event: string, listener: (data?: unknown) => void): unknown;
    send(data: string): void;
    close(): void;
}
export interface RingingBot {
    setStatus(status: string): void;
    /**
     * `replaced` is true when the callee has joined in the bot's place, and false when the join
     * failed or the call ended.
     */
    leave(options?: { replaced?: boolean }): void;
}
export function createRingingCallee(options: {
    socketUrl: () => string;
    tell: (line: string) => void;
    placeRingingBot?: (room: string, displayName: string, status: string) => RingingBot | undefined;
    ringAfterMs?: number;
    answerAfterMs?: number;
    connectMs?: number;
    stayMs?: number;
    openSocket?: (url: string) => CalleeSocket;
}): {
    ring(invitation: { invited: Array<Record<string, unknown>>; url: string }): void;
    close(): void;
};
