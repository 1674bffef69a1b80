import { canMesh, MeshRoute } from '../media/mesh-route';
import { RavloSIPVideoGWStatus } from '../names/service-names';
import type { MediaType } from '../protocol/records';
import type { RoomRequestBody } from '../protocol/messages';
import type { Listener } from '../util/emitter';
import { RavloBreakoutRooms } from './breakout-rooms';
import { ConferenceCore } from './conference-core';
import { RavloMetadataHandler } from './metadata-handler';
import { runtime } from './runtime';
import type { RavloSpeakerStats } from './speaker-stats';
import { RavloSipSession } from './sip-session';

/** A role upgrade in progress: a promise that can be cancelled. */
export type CancellablePromise<T> = Promise<T> & { cancel(): void };

export interface CommandPayload {
  value?: unknown;
  attributes?: Record<string, unknown>;
  children?: unknown[];
}

/** One room of the conference server, as one client takes part in it. */
export class RavloConference extends ConferenceCore {
  private breakoutRooms: RavloBreakoutRooms | undefined;
  private metadataHandler: RavloMetadataHandler | undefined;
  private readonly sipSessions = new Map<string, RavloSipSession>();

  /** The signalling room; the login service is reached through it. */
  readonly room = {
    xmpp: {
      moderator: {
        logout: (callback: () => void) => {
          void this._connection
            ._request({ op: 'logout' })
            .catch(() => undefined)
            .then(() => callback());
        },
      },
    },
  };

  // Own details

  setDisplayName(name: string): void {
    this._displayName = name;
    if (this._state === 'joined') this._fire({ op: 'displayName', name });
  }

  /** The e-mail sent with a knock on the lobby. */
  setEmail(email: string | undefined): void {
    this._email = email;
  }

  setLocalParticipantProperty(name: string, value: unknown): void {
    const textValue = String(value);
    if (this._localProperties[name] === textValue) return;
    this._localProperties[name] = textValue;
    if (this._state === 'joined') this._fire({ op: 'property', name, value: textValue });
  }

  getLocalParticipantProperty(name: string): string | undefined {
    return this._localProperties[name];
  }

  removeLocalParticipantProperty(name: string): void {
    if (!(name in this._localProperties)) return;
    delete this._localProperties[name];
    if (this._state === 'joined') this._fire({ op: 'property', name });
  }

  // Commands and messages

  /** Sends the command to everyone; before the conference is joined it waits for the join. */
  sendCommand(name: string, payload: CommandPayload = {}): void {
    this.command({ op: 'command', name, value: payload as never, once: false });
  }

  /** Sends the command and keeps it as this participant's current one, replayed to later joiners. */
  sendCommandOnce(name: string, payload: CommandPayload = {}): void {
    this.command({ op: 'command', name, value: payload as never, once: true });
  }

  private command(body: RoomRequestBody): void {
    if (this._state === 'joined') this._fire(body);
    else this._heldCommands.push(body);
  }

  removeCommand(name: string): void {
    this._fire({ op: 'removeCommand', name });
  }

  addCommandListener(name: string, handler: Listener): void {
    this._commands.on(name, handler);
  }

  removeCommandListener(name: string, handler: Listener): void {
    this._commands.off(name, handler);
  }

  sendTextMessage(text: string): void {
    this._fire({ op: 'text', text });
  }

  sendPrivateTextMessage(id: string, text: string): void {
    this._fire({ op: 'privateText', to: id, text });
  }

  /** To one participant, or with no recipient to everyone, this participant included. */
  sendMessage(data: unknown, to = ''): void {
    this._fire({ op: 'message', to, data, includeSelf: !to });
  }

  /** To one participant, or with the empty recipient to every other participant. */
  sendEndpointMessage(to: string, data: unknown): void {
    this._fire({ op: 'message', to, data, includeSelf: false });
  }

  broadcastEndpointMessage(data: unknown): void {
    this.sendEndpointMessage('', data);
  }

  // Room settings

  subject(): string {
    return this._room.subject;
  }

  setSubject(subject: string): void {
    this._fire({ op: 'subject', subject });
  }

  /** Sets the room password ("" unlocks); moderators only. */
  lock(password: string): Promise<void> {
    return this._send({ op: 'lock', password }).then(() => undefined);
  }

  isLocked(): boolean {
    return this._room.locked;
  }

  setStartMutedPolicy(policy: { audio?: boolean; video?: boolean }): void {
    this._fire({ op: 'startMutedPolicy', audio: policy.audio === true, video: policy.video === true });
  }

  getStartMutedPolicy(): { audio: boolean; video: boolean } {
    return { ...this._room.startMutedPolicy };
  }

  isStartAudioMuted(): boolean {
    return this._room.startedMuted.audio;
  }

  isStartVideoMuted(): boolean {
    return this._room.startedMuted.video;
  }

  // Moderation

  grantOwner(id: string): void {
    this._fire({ op: 'role', id, role: 'moderator' });
  }

  revokeOwner(id: string): void {
    this._fire({ op: 'role', id, role: 'participant' });
  }

  kickParticipant(id: string, reason?: string): void {
    this._fire({ op: 'kick', id, reason });
  }

  muteParticipant(id: string, mediaType: MediaType = 'audio'): void {
    this._fire({ op: 'muteParticipant', id, mediaType });
  }

  /** Ends the meeting for everyone. */
  end(): void {
    this._fire({ op: 'end' });
  }

  isEndConferenceSupported(): boolean {
    return this.isJoined();
  }

  isAVModerationSupported(): boolean {
    return true;
  }

  isAVModerationEnabled(mediaType: MediaType): boolean {
    return this._room.moderation[mediaType];
  }

  enableAVModeration(mediaType: MediaType): void {
    this._fire({ op: 'avMode', mediaType, enabled: true });
  }

  disableAVModeration(mediaType: MediaType): void {
    this._fire({ op: 'avMode', mediaType, enabled: false });
  }

  avModerationApprove(mediaType: MediaType, id: string): void {
    this._fire({ op: 'avAnswer', mediaType, id, approved: true });
  }

  avModerationReject(mediaType: MediaType, id: string): void {
    this._fire({ op: 'avAnswer', mediaType, id, approved: false });
  }

  /** Logs in with a user id and password and becomes moderator; joins when not joined yet. */
  authenticateAndUpgradeRole(options: {
    id: string;
    password: string;
    onLoginSuccessful?: () => void;
  }): CancellablePromise<void> {
    let cancelled = false;
    const upgrade = this._send({ op: 'authenticate', id: options.id, password: options.password }).then(
      () => {
        if (cancelled) throw { authenticationError: 'cancelled', message: 'Role upgrade cancelled' };
        options.onLoginSuccessful?.();
        if (this._state === 'idle') this.join(this._password);
      },
      (error: { name?: string; message?: string }) => {
        throw { authenticationError: error?.name ?? 'not-authorized', message: error?.message };
      },
    );
    return Object.assign(upgrade, { cancel: () => void (cancelled = true) });
  }

  // Lobby

  isLobbySupported(): boolean {
    return true;
  }

  isMembersOnly(): boolean {
    return this._room.membersOnly;
  }

  enableLobby(): Promise<void> {
    return this._send({ op: 'lobbyMode', enabled: true }).then(() => undefined);
  }

  disableLobby(): void {
    this._fire({ op: 'lobbyMode', enabled: false });
  }

  /** Knocks: waits in the lobby until a moderator admits (CONFERENCE_JOINED) or denies access. */
  joinLobby(displayName?: string, email?: string): Promise<void> {
    if (displayName !== undefined) this._displayName = displayName;
    if (email !== undefined) this._email = email;
    this._left = false;
    return this._send({ op: 'joinLobby', displayName, email }).then(() => undefined);
  }

  lobbyApproveAccess(ids: string | string[]): void {
    this._fire({ op: 'lobbyAnswer', ids: Array.isArray(ids) ? ids : [ids], approved: true });
  }

  lobbyDenyAccess(id: string): void {
    this._fire({ op: 'lobbyAnswer', ids: [id], approved: false });
  }

  sendLobbyMessage(payload: unknown, to?: string): void {
    this._fire({ op: 'lobbyMessage', payload, to });
  }

  addLobbyMessageListener(listener: (payload: unknown, senderId: string) => void): void {
    this._lobbyListeners.push(listener);
  }

  removeLobbyMessageListener(listener: (payload: unknown, senderId: string) => void): void {
    const index = this._lobbyListeners.indexOf(listener);
    if (index >= 0) this._lobbyListeners.splice(index, 1);
  }

  /** This user's id in the lobby exchange (the same as in the room). */
  myLobbyUserId(): string | undefined {
    return this.myUserId();
  }

  // Visitors

  isVisitorsSupported(): boolean {
    return this._room.visitorsSupported;
  }

  getVisitorCount(): number {
    return this._room.visitorCount;
  }

  // Video constraints

  /** Which remote videos this client wants, and how high; throws when the server refuses it. */
  setReceiverConstraints(constraints: {
    constraints?: Record<string, { maxHeight: number }>;
    defaultConstraints?: { maxHeight: number };
    lastN?: number;
  }): void {
    if (this._room.refuseConstraints > 0) {
      this._room.refuseConstraints -= 1;
      throw new Error('Receiver constraints refused');
    }
    const byName = constraints?.constraints ?? {};
    const fallback = constraints?.defaultConstraints?.maxHeight ?? -1;
    for (const [sourceName, track] of this._remoteTracks) {
      if (track.getType() !== 'video') continue;
      const maxHeight = byName[sourceName]?.maxHeight ?? fallback;
      track._setStreamingStatus(maxHeight === 0 ? 'inactive' : 'active');
    }
  }

  async setSenderVideoConstraint(height: number): Promise<void> {
    if (this._room.refuseConstraints > 0) {
      this._room.refuseConstraints -= 1;
      throw new Error(`Sender video constraint ${height} refused`);
    }
  }

  setAssumedBandwidthBps(_bps: number): void {
    // Media does not travel through this library's server, so there is no bandwidth to shape.
  }

  isP2PActive(): boolean {
    return false;
  }

  isE2EESupported(): boolean {
    return false;
  }

  // Services

  getBreakoutRooms(): RavloBreakoutRooms {
    this.breakoutRooms ??= new RavloBreakoutRooms(this);
    return this.breakoutRooms;
  }

  getMetadataHandler(): RavloMetadataHandler {
    this.metadataHandler ??= new RavloMetadataHandler(this);
    return this.metadataHandler;
  }

  getSpeakerStats(): Record<string, RavloSpeakerStats> {
    return Object.fromEntries(this._room.speakerStats);
  }

  startRecording(options: { mode: string; appData?: string; streamId?: string }): Promise<void> {
    return this._send({
      op: 'recordingStart',
      mode: options?.mode,
      appData: options?.appData,
      streamId: options?.streamId,
    }).then(() => undefined);
  }

  stopRecording(sessionId: string): Promise<void> {
    return this._send({ op: 'recordingStop', sessionId }).then(() => undefined);
  }

  isSIPCallingSupported(): boolean {
    return this._features?.dialOut ?? false;
  }

  /** Calls a phone number out; fails when the number cannot be reached. */
  dial(number: string): Promise<void> {
    return this._send({ op: 'dial', number }).then(() => undefined);
  }

  sendTones(_tones: string, _duration?: number, _pause?: number): void {
    // Tones go to a phone leg; with no phone legs on this server there is nobody to hear them.
  }

  /** A gateway session to the SIP address, or an error whose message says why there is none. */
  createVideoSIPGWSession(address: string, displayName: string): RavloSipSession | Error {
    if (!this.isJoined() || !this._features?.sipGateway) return new Error(RavloSIPVideoGWStatus.ERROR_NO_CONNECTION);
    if (this.sipSessions.has(address)) return new Error(RavloSIPVideoGWStatus.ERROR_SESSION_EXISTS);
    const session = new RavloSipSession(this, address, displayName, () => this.sipSessions.delete(address));
    this.sipSessions.set(address, session);
    return session;
  }

  override _sipStateChanged(address: string, state: string): void {
    this.sipSessions.get(address)?._setState(state);
  }
}

// Loading this module is what lets connections make conferences (a page loads it when a meeting is near),
// with their media carried peer to peer where the environment can (unless a road was given before).
runtime.conferences = (connection, room, options) => new RavloConference(connection, room, options);
runtime.mediaRoutes ??= canMesh() ? (host) => new MeshRoute(host) : undefined;
