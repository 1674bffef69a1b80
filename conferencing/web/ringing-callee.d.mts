export const ANSWER_AFTER_MS: number;
export const STAY_MS: number;
export const MAX_CALLS: number;
export interface CalleeSocket {
    on(event: string, listener: () => void): unknown;
    send(data: string): void;
    close(): void;
}
export function createRingingCallee(options: {
    socketUrl: () => string;
    tell: (line: string) => void;
    answerAfterMs?: number;
    stayMs?: number;
    openSocket?: (url: string) => CalleeSocket;
}): {
    ring(invitation: { invited: Array<Record<string, unknown>>; url: string }): void;
    close(): void;
};
