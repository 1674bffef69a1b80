import { RavloConferenceErrors } from '../names/conference-errors';
import { RavloConferenceEvents } from '../names/conference-events';
import type { RoomEvent, RoomFeatures, RoomRequestBody } from '../protocol/messages';
import type { MediaType, Role, TrackInfo } from '../protocol/records';
import { iceServersFrom, isMediaSignal, type MediaRoute } from '../media/media-route';
import { Emitter, type Listener } from '../util/emitter';
import { applyRoomEvent } from './conference-inbound';
import type { ConferenceState } from './conference-state';
import { emptyConferenceState } from './conference-state';
import type { RavloConnection } from './connection';
import type { LocalTrackHost, RavloLocalTrack } from './local-track';
import { RavloParticipant } from './participant';
import type { RavloRemoteTrack } from './remote-track';
import { runtime } from './runtime';

/** The longest the room's events wait for an offer to go out. */
const HOLD_LIMIT_MS = 500;

export interface ConferenceOptions {
  name: string;
  [option: string]: unknown;
}

/**
 * The conference's life: joining and leaving, the participants and tracks as this client knows
 * them, and the server's events turned into the library's events. Operations live in `RavloConference`.
 */
export class ConferenceCore implements LocalTrackHost {
  readonly options: ConferenceOptions;
  readonly sessionId: string;
  readonly _events = new Emitter();
  readonly _commands = new Emitter();
  readonly _lobbyListeners: Listener[] = [];
  readonly _participants = new Map<string, RavloParticipant>();
  readonly _remoteTracks = new Map<string, RavloRemoteTrack>();
  readonly _localTracks: RavloLocalTrack[] = [];
  readonly _localProperties: Record<string, string> = {};
  _state: 'idle' | 'joining' | 'joined' = 'idle';
  _role: Role = 'none';
  _displayName: string | undefined;
  _email: string | undefined;
  _password: string | undefined;
  _features: RoomFeatures | undefined;
  _room: ConferenceState = emptyConferenceState();
  /** Local tracks as the join request announced them (track to its muted state then). */
  _joinedWith = new Map<RavloLocalTrack, boolean>();
  /** The name and properties as the join request carried them. */
  _joinedAs: { displayName: string | undefined; properties: Record<string, string> } = {
    displayName: undefined,
    properties: {},
  };
  /** Commands sent before the conference was joined: they go out once it is. */
  _heldCommands: RoomRequestBody[] = [];
  /** From a leave until the next join: the old session's late events are dropped. */
  _left = false;
  /** The server admitted a join that crossed the leave on its way. */
  private admittedWhileLeaving = false;
  private sourceCounter = 0;
  private self: RavloParticipant | undefined;
  private mediaRoute: MediaRoute | undefined;
  /** Whether the local microphone carries speech now, as its route last said. */
  private _speaking = false;
  /** Room events that wait, in the order they came, for the route's offer to go out (`_holdRoomEvents`). */
  private heldEvents: Array<() => void> | undefined;

  constructor(
    readonly _connection: RavloConnection,
    name: string,
    options: Record<string, unknown> = {},
  ) {
    this.options = { ...options, name };
    this.sessionId = `${name}-${Math.random().toString(16).slice(2, 10)}`;
  }

  // Subscriptions

  on(event: string, listener: Listener): void {
    this._events.on(event, listener);
  }

  off(event: string, listener: Listener): void {
    this._events.off(event, listener);
  }

  addEventListener(event: string, listener: Listener): void {
    this.on(event, listener);
  }

  removeEventListener(event: string, listener: Listener): void {
    this.off(event, listener);
  }

  _emit(event: string, ...args: unknown[]): void {
    this._events.emit(event, ...args);
  }

  // Identity and membership

  myUserId(): string | undefined {
    return this._connection._userId();
  }

  getName(): string {
    return this.options.name;
  }

  getConnection(): RavloConnection {
    return this._connection;
  }

  isJoined(): boolean {
    return this._state === 'joined';
  }

  getRole(): Role {
    return this._role;
  }

  isModerator(): boolean {
    return this._role === 'moderator';
  }

  isHidden(): boolean {
    return false;
  }

  getMeetingUniqueId(): string | undefined {
    return this._room.uniqueId;
  }

  getParticipants(): RavloParticipant[] {
    return [...this._participants.values()];
  }

  getParticipantById(id: string): RavloParticipant | undefined {
    return this._participants.get(id);
  }

  /** Participants including this one, hidden ones left out unless asked for. */
  getParticipantCount(countHidden = false): number {
    const others = this.getParticipants().filter((participant) => countHidden || !participant.isHidden()).length;
    return others + 1;
  }

  /** A participant object for this client itself, the sender of its own messages. */
  _selfParticipant(): RavloParticipant {
    this.self ??= new RavloParticipant(this, {
      id: this.myUserId() ?? '',
      displayName: this._displayName,
      role: this._role,
      hidden: false,
      jid: this._connection.getJid() ?? '',
      properties: {},
      tracks: [],
      features: [],
    });
    if (this._displayName !== undefined) this.self._setDisplayName(this._displayName);
    this.self._setRole(this._role);
    return this.self;
  }

  // Joining and leaving

  /** Asks to join; the result arrives as CONFERENCE_JOINED or CONFERENCE_FAILED. */
  join(password?: string, replaceParticipant = false): void {
    if (this._state !== 'idle') return;
    this._password = password;
    this._state = 'joining';
    this._left = false;
    this._joinedWith = new Map(this._localTracks.map((track) => [track, track.isMuted()]));
    this._joinedAs = { displayName: this._displayName, properties: { ...this._localProperties } };
    void this._send({
      op: 'join',
      password,
      displayName: this._displayName,
      email: this._email,
      tracks: this._localTracks.map((track) => this._trackInfo(track)),
      properties: { ...this._localProperties },
      replace: replaceParticipant,
    }).catch((error) => {
      // The request did not reach the server (no open connection).
      this._state = 'idle';
      this._emit(
        RavloConferenceEvents.CONFERENCE_FAILED,
        RavloConferenceErrors.CONNECTION_ERROR,
        (error as Error).message,
      );
    });
  }

  /** Leaves the room, releasing the local tracks; CONFERENCE_LEFT follows when the conference had been joined. */
  async leave(reason?: string): Promise<void> {
    let wasJoined = this._state === 'joined';
    this._state = 'idle';
    this._left = true;
    // The role belonged to that stay in the room: a later join is granted its own.
    this._role = 'none';
    this._heldCommands = [];
    if (this._connection._isOpen()) {
      this.admittedWhileLeaving = false;
      await this._send({ op: 'leave', reason }).catch(() => undefined);
      // Replies come in order with the room's events, so a join admitted before the leave shows by now.
      wasJoined ||= this.admittedWhileLeaving;
      this.admittedWhileLeaving = false;
    }
    this._forgetRoom();
    for (const track of this._localTracks.splice(0)) track._detach(this);
    if (wasJoined) this._emit(RavloConferenceEvents.CONFERENCE_LEFT);
  }

  /** The route that carries media to the other participants, where the environment has one. */
  _media(): MediaRoute | undefined {
    this.mediaRoute ??= runtime.mediaRoutes?.({
      signal: (to, data) => this._fire({ op: 'message', to, data, includeSelf: false }),
      myUserId: () => this.myUserId(),
      speaking: (speaking) => this._speakingChanged(speaking),
      remoteTrack: (sourceName) => this._remoteTracks.get(sourceName),
      iceServers: iceServersFrom(
        this.options['iceServers'],
        this._connection.options['iceServersOverride'],
        this._connection.options['iceServers'],
      ),
    });
    return this.mediaRoute;
  }

  /**
   * The server has put this client out of the room: the conference is left here too. Its state is
   * reset and its local tracks released, so a later `join()` starts afresh; late events of the old
   * session are dropped. No CONFERENCE_LEFT: KICKED tells the application, which decides when to go.
   */
  _endAfterKick(): void {
    this._state = 'idle';
    this._left = true;
    this._heldCommands = [];
    this._role = 'none';
    this._features = undefined;
    this._room = emptyConferenceState();
    this._forgetRoom();
    for (const track of this._localTracks.splice(0)) track._detach(this);
  }

  /** Drops what this client knew of the room (after leaving, a failure or a kick). */
  _forgetRoom(): void {
    this.heldEvents = undefined;
    this.mediaRoute?.close();
    this.mediaRoute = undefined;
    for (const track of this._remoteTracks.values()) track._dispose();
    this._remoteTracks.clear();
    this._participants.clear();
  }

  // Local tracks

  getLocalTracks(mediaType?: MediaType): RavloLocalTrack[] {
    return this._localTracks.filter((track) => !mediaType || track.getType() === mediaType);
  }

  getLocalAudioTrack(): RavloLocalTrack | undefined {
    return this.getLocalTracks('audio')[0];
  }

  getLocalVideoTrack(): RavloLocalTrack | undefined {
    return this.getLocalTracks('video')[0];
  }

  async addTrack(track: RavloLocalTrack): Promise<void> {
    if (this._localTracks.includes(track)) return;
    if (track.isDisposed()) throw new Error('Cannot add a disposed track');
    const clash = this._localTracks.find(
      (each) => each.getType() === track.getType() && each.getVideoType() === track.getVideoType(),
    );
    if (clash) throw new Error(`Cannot add a second ${track.getType()} track`);
    track._attach(this, `${this.myUserId() ?? 'local'}-${track.getType()[0]}${this.sourceCounter++}`);
    this._localTracks.push(track);
    this._media()?.localTracksChanged(this._localTracks);
    if (this._state === 'joined') {
      try {
        await this._send({ op: 'addTrack', track: this._trackInfo(track) });
      } catch (error) {
        this._localTracks.splice(this._localTracks.indexOf(track), 1);
        track._detach(this);
        this._media()?.localTracksChanged(this._localTracks);
        throw error;
      }
    }
    this._emit(RavloConferenceEvents.TRACK_ADDED, track);
  }

  async removeTrack(track: RavloLocalTrack): Promise<void> {
    const index = this._localTracks.indexOf(track);
    if (index < 0) return;
    this._localTracks.splice(index, 1);
    track._detach(this);
    this.mediaRoute?.localTracksChanged(this._localTracks);
    this._emit(RavloConferenceEvents.TRACK_REMOVED, track);
    // Without an open connection the server has already let go of the session and its tracks.
    if (this._state === 'joined' && this._connection._isOpen())
      await this._send({ op: 'removeTrack', sourceName: track.getSourceName()! });
  }

  /** Swaps one local track for another (either may be absent). */
  async replaceTrack(
    oldTrack: RavloLocalTrack | null | undefined,
    newTrack: RavloLocalTrack | null | undefined,
  ): Promise<void> {
    if (oldTrack) await this.removeTrack(oldTrack);
    if (newTrack) await this.addTrack(newTrack);
  }

  _trackInfo(track: RavloLocalTrack): TrackInfo {
    return {
      sourceName: track.getSourceName()!,
      ownerId: this.myUserId() ?? '',
      mediaType: track.getType(),
      videoType: track.getVideoType(),
      muted: track.isMuted(),
    };
  }

  async _unmuteLocalTrack(track: RavloLocalTrack): Promise<boolean> {
    if (this._state !== 'joined') return true;
    try {
      await this._send({ op: 'muteTrack', sourceName: track.getSourceName()!, muted: false });
      return true;
    } catch {
      this._emit(RavloConferenceEvents.TRACK_UNMUTE_REJECTED, track);
      return false;
    }
  }

  _localTrackMuteChanged(track: RavloLocalTrack): void {
    if (track.isMuted()) this._reportMuted(track);
    this._emit(RavloConferenceEvents.TRACK_MUTE_CHANGED, track);
  }

  _reportMuted(track: RavloLocalTrack): void {
    if (this._state !== 'joined') return;
    this._send({ op: 'muteTrack', sourceName: track.getSourceName()!, muted: true }).catch((error) =>
      console.warn('Mute not reported to the server', error),
    );
  }

  // Traffic

  _send(body: RoomRequestBody): Promise<unknown> {
    return this._connection._request({ ...body, room: this.options.name });
  }

  /** A request whose refusal is only logged: the outcome comes back as an event. */
  /**
   * The local microphone began or stopped carrying speech. The server takes it only from a member of the
   * room, so speech heard while joining is told once the join is through (`_tellSpeech`).
   */
  _speakingChanged(speaking: boolean): void {
    this._speaking = speaking;
    if (this._state === 'joined') this._fire({ op: 'speaking', speaking });
  }

  /** Tells the server of speech that began before the conference was joined. */
  _tellSpeech(): void {
    if (this._speaking) this._fire({ op: 'speaking', speaking: true });
  }

  _fire(body: RoomRequestBody): void {
    this._send(body).catch((error) => console.warn(`${body.op} refused`, error));
  }

  /** A SIP gateway session changed state (the conference keeps its sessions). */
  _sipStateChanged(_address: string, _state: string): void {}

  /**
   * Runs `then` and the room events that come meanwhile once `ready` settles (or after HOLD_LIMIT_MS at
   * most), in order. The route's first connection needs only moments of the page (its offer, answer and
   * first candidates), and the application's work for a newcomer or for the join (its store and screens) would
   * otherwise run first and hold them back. Media signals of participants already known go to the route
   * meanwhile: the connection waited for is made of them.
   */
  _holdRoomEvents(ready: Promise<void>, then: () => void): void {
    if (this.heldEvents) {
      this.heldEvents.push(then);
      return;
    }
    const held = [then];
    this.heldEvents = held;
    const limit = new Promise<void>((done) => setTimeout(done, HOLD_LIMIT_MS));
    void Promise.race([ready, limit]).then(() => {
      if (this.heldEvents !== held) return;
      this.heldEvents = undefined;
      // Each event is received anew: when one held the events again (another newcomer), the rest wait
      // behind it, but for the media signals it can now take.
      for (const next of held) next();
    });
  }

  _receive(event: RoomEvent): void {
    const forRoute = event.kind === 'endpoint' && isMediaSignal(event.data) && this._participants.has(event.from);
    if (this.heldEvents && !forRoute) {
      this.heldEvents.push(() => this._receive(event));
      return;
    }
    if (this._left) {
      if (event.kind === 'joined') this.admittedWhileLeaving = true;
      return;
    }
    applyRoomEvent(this, event);
  }
}
