/** One participant of a room, keyed in the room by the room's address, "/" and the participant's id. */
export interface IRoomParticipant {
    displayName?: string;
    jid: string;
    role?: string;
}

/** A room of the meeting, the main room included, as the library reports it. */
export interface IBreakoutRoom {
    id: string;
    isMainRoom?: boolean;
    jid: string;
    name?: string;
    participants: Record<string, IRoomParticipant>;
}

export type IRooms = Record<string, IBreakoutRoom>;

/** The breakout-rooms handler of a library conference. */
export interface IBreakoutRoomsHandler {
    createBreakoutRoom(name: string): void;
    isBreakoutRoom(): boolean;
    isFeatureSupported(feature: string): boolean;
    isSupported(): boolean;
    removeBreakoutRoom(roomJid: string): void;
    renameBreakoutRoom(roomJid: string, name: string): void;
    sendParticipantToRoom(participantJid: string, roomJid: string): void;
}
