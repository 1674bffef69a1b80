/** One chat line, never changed after it was added except by replacing it whole. */
export interface IChatMessage {
    displayName?: string;
    id?: string;
    isReaction: boolean;
    messageId: string;
    messageType: string;
    message: string;
    privateMessage: boolean;
    lobbyChat: boolean;
    recipient?: string;
    timestamp: number;
}

/** A participant record as a recipient: its id and name. */
export interface IChatRecipient {
    id: string;
    name?: string;
    [field: string]: unknown;
}
