import { RavloConnectionErrors } from '../names/connection-names';
import type { LinkState, Member, Room } from './model';
import { removeMember } from './join';
import type { SimulatedServer } from './server';
import { qualityOverrides } from './stats';

export type SipFault = 'busy' | 'failed';

interface RecordingFault {
  error: string;
  /** Fail after the session was reported pending, rather than at once. */
  afterPending: boolean;
}

/** Failures a test can arrange: for one client, for the next service request, or for a link. */
export class ServerFaults {
  private readonly recordingFaults: RecordingFault[] = [];
  private readonly sipFaults: SipFault[] = [];
  private dialFailures = 0;

  constructor(private readonly server: SimulatedServer) {}

  /** The next recording or live stream fails with that error name. */
  failNextRecording(error: string, afterPending = false): void {
    this.recordingFaults.push({ error, afterPending });
  }

  failNextSipSession(kind: SipFault): void {
    this.sipFaults.push(kind);
  }

  failNextDial(): void {
    this.dialFailures += 1;
  }

  takeRecordingFault(): RecordingFault | undefined {
    return this.recordingFaults.shift();
  }

  takeSipFault(): SipFault | undefined {
    return this.sipFaults.shift();
  }

  takeDialFailure(): boolean {
    if (this.dialFailures === 0) return false;
    this.dialFailures -= 1;
    return true;
  }

  /** The user's conference fails with that error; the server drops the user from the room. */
  conferenceFailed(userId: string, roomName: string, name: string, ...params: unknown[]): void {
    const { room, member } = this.find(userId, roomName);
    if (member.linkId) this.server.links.get(member.linkId)?.rooms.delete(room.name);
    this.server.deliver(member, room, { kind: 'failed', name, params });
    removeMember(this.server, room, userId);
  }

  /** A non-fatal conference error for that user (a refused chat message, for example). */
  conferenceError(userId: string, roomName: string, name: string, ...params: unknown[]): void {
    const { room, member } = this.find(userId, roomName);
    this.server.deliver(member, room, { kind: 'error', name, params });
  }

  /** The user's signalling connection drops: it fails on the client and the user leaves every room. */
  dropConnection(userId: string): void {
    const link = this.linkOf(userId);
    this.server.sendToLink(link.linkId, {
      t: 'connection',
      event: 'failed',
      error: { name: RavloConnectionErrors.CONNECTION_DROPPED_ERROR, message: 'connection dropped', details: {} },
    });
    this.server.closeLink(link.linkId);
  }

  /** The next `count` receiver or sender constraints of that user are refused. */
  refuseConstraints(userId: string, roomName: string, count = 1): void {
    const { room, member } = this.find(userId, roomName);
    this.server.deliver(member, room, { kind: 'refuseConstraints', count });
  }

  /** Media of that user stops for a while: its conference reports the interruption and the recovery. */
  interruptMedia(userId: string, roomName: string, durationMs: number): void {
    const { room, member } = this.find(userId, roomName);
    this.server.deliver(member, room, { kind: 'connectionInterrupted' });
    this.server.schedule(durationMs, room.name, () =>
      this.server.deliver(member, room, { kind: 'connectionRestored' }),
    );
  }

  /** The quality that the statistics report for that user, in percent. */
  setConnectionQuality(userId: string, roomName: string, percent: number): void {
    qualityOverrides.set(this.find(userId, roomName).member, Math.max(0, Math.min(100, percent)));
  }

  /** A message from a server component that is no participant (a system chat line, for example). */
  nonParticipantMessage(roomName: string, json: unknown, from = `focus.${this.server.addresses.domain}`): void {
    const room = this.server.room(roomName);
    if (room) this.server.broadcast(room, { kind: 'nonParticipant', from, json: JSON.parse(JSON.stringify(json)) });
  }

  private find(userId: string, roomName: string): { room: Room; member: Member } {
    const room = this.server.room(roomName);
    const member = room && this.server.memberOf(room, userId);
    if (!room || !member) throw new Error(`${userId} is not in ${roomName}`);
    return { room, member };
  }

  private linkOf(userId: string): LinkState {
    const link = [...this.server.links.values()].find((each) => each.userId === userId);
    if (!link) throw new Error(`${userId} has no connection`);
    return link;
  }
}
