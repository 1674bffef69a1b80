/*
 * Gives a conference's users its breakout rooms without keeping any state of its own. Questions
 * are answered from the room state the conference holds at that moment, and each change is handed
 * to its `_fire` as an operation, so a new list shows only once the conference's state has been
 * updated.
 */
import type { ConferenceCore } from './conference-core';

/** Names a feature of the breakout-rooms handler. */
export const BREAKOUT_ROOMS_FEATURES = ['rename'] as const;

/** The breakout rooms of a meeting, as a moderator works them and every participant sees them. */
export class RavloBreakoutRooms {
  constructor(private readonly conference: ConferenceCore) {}

  isSupported(): boolean {
    // False as long as the conference has no features to read.
    return this.conference._features?.breakoutRooms ?? false;
  }

  isBreakoutRoom(): boolean {
    // Only a breakout room's state names a main room.
    return this.conference._room.mainRoom !== undefined;
  }

  isFeatureSupported(feature: string): boolean {
    return (BREAKOUT_ROOMS_FEATURES as readonly string[]).includes(feature);
  }

  getMainRoomJid(): string | undefined {
    const { rooms } = this.conference._room.breakoutRooms;
    // Undefined while the list holds no main room, for instance when it is empty.
    return Object.values(rooms).find((room) => room.isMainRoom)?.jid;
  }

  /**
   * Hands out the conference's object without copying it, so callers should only read it.
   */
  getRooms(): typeof this.conference._room.breakoutRooms.rooms {
    return this.conference._room.breakoutRooms.rooms;
  }

  getRoomCounter(): number {
    return this.conference._room.breakoutRooms.roomCounter;
  }

  createBreakoutRoom(name: string): void {
    this.conference._fire({ op: 'breakoutCreate', name });
  }

  renameBreakoutRoom(roomJid: string, name: string): void {
    this.conference._fire({ op: 'breakoutRename', jid: roomJid, name });
  }

  removeBreakoutRoom(roomJid: string): void {
    this.conference._fire({ op: 'breakoutRemove', jid: roomJid });
  }

  sendParticipantToRoom(participantJid: string, roomJid: string): void {
    this.conference._fire({ op: 'breakoutSend', participantJid, roomJid });
  }
}
