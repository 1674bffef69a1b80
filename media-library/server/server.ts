import { RavloConnectionErrors } from '../names/connection-names';
import { DEFAULT_POLICY, type FailureInfo, type ParticipantInfo, type RoomPolicy } from '../protocol/records';
import type { ClientRequest, RoomEvent, ServerMessage } from '../protocol/messages';
import { systemClock, type Clock } from '../util/clock';
import { IdSource, RandomIds, type Ids } from '../util/ids';
import { Addresses } from './addresses';
import { ServerFailure } from './failure';
import { ServerFaults } from './faults';
import type { Endpoint, LinkState, Member, Room } from './model';
import { handleRequest } from './requests';
import { PasswordTries } from './password-tries';
import { Timers } from './timers';
import { statsTick } from './stats';
import { forgetHolder } from './visitor-tickets';

export interface AccountRecord {
  password: string;
  /** An owner may open rooms that need one and is moderator wherever it joins. */
  owner?: boolean;
}

export interface TokenRecord {
  owner?: boolean;
}

export interface ServerOptions {
  /** Replayable ids for tests; without it every id comes from the cryptographic source. */
  seed?: number;
  clock?: Clock;
  domain?: string;
  /** Connections without a token must log in with one of `accounts`. */
  requireLogin?: boolean;
  accounts?: Record<string, AccountRecord>;
  /** Known tokens; when given, any other token is refused. */
  tokens?: Record<string, TokenRecord>;
  defaultPolicy?: Partial<RoomPolicy>;
  policies?: Record<string, Partial<RoomPolicy>>;
  statsIntervalMs?: number;
  /** Each room has a shared document: every joiner gets the command "etherpad" naming it (the room's name). */
  sharedDocument?: boolean;
}

/** A meeting in progress as a stand-in service sees it: its room, the main room of a breakout room, its id. */
export interface TokenMeeting {
  room: string;
  mainRoom?: string;
  meetingId: string;
}

export type LinkSink = (linkId: string, message: ServerMessage) => void;

/**
 * The simulated conference server: a pure core without I/O. Links are opened by a transport, which
 * feeds it requests and carries its messages; time comes from the injected clock and the transport
 * calls `runDue` when `nextDueAt` has come.
 */
export class SimulatedServer {
  readonly clock: Clock;
  readonly ids: Ids;
  readonly addresses: Addresses;
  readonly timers = new Timers(() => this.wake());
  readonly rooms = new Map<string, Room>();
  readonly links = new Map<string, LinkState>();
  readonly statsIntervalMs: number;
  readonly faults: ServerFaults = new ServerFaults(this);
  readonly passwordTries: PasswordTries;
  private sink: LinkSink = () => undefined;
  private wake: () => void = () => undefined;
  private statsScheduled = false;

  constructor(readonly options: ServerOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.ids = options.seed === undefined ? new RandomIds() : new IdSource(options.seed);
    this.addresses = new Addresses(options.domain ?? 'meet.vokra.local');
    this.passwordTries = new PasswordTries(this.clock);
    this.statsIntervalMs = options.statsIntervalMs ?? 1000;
  }

  /** The transport's outlet for messages to links, and its call to re-arm when a task is added. */
  attach(sink: LinkSink, wake: () => void = () => undefined): void {
    this.sink = sink;
    this.wake = wake;
  }

  /** A new link from a client address; its events go to the transport's sink, or to the given endpoint (bots). */
  openLink(own?: Endpoint, address?: string): string {
    const linkId = `link-${this.ids.id()}`;
    const endpoint: Endpoint = own ?? {
      deliver: (room, event) => this.sink(linkId, { t: 'room', room, event }),
    };
    this.links.set(linkId, {
      linkId,
      address,
      authenticated: false,
      preferVisitor: false,
      endpoint,
      rooms: new Set(),
    });
    return linkId;
  }

  /** One request of a link; the reply goes out through the sink after the request's own events. */
  receive(linkId: string, request: ClientRequest): void {
    const link = this.links.get(linkId);
    if (!link) {
      this.sink(linkId, {
        t: 'connection',
        event: 'failed',
        error: { name: RavloConnectionErrors.CONNECTION_DROPPED_ERROR, message: 'unknown link' },
      });
      return;
    }
    const rid = typeof request?.rid === 'number' ? request.rid : 0;
    try {
      const value = handleRequest(this, link, request);
      this.sink(linkId, { t: 'reply', rid, ok: true, value });
    } catch (error) {
      const info: FailureInfo =
        error instanceof ServerFailure
          ? error.info
          : { name: 'bad-request', message: String((error as Error)?.message ?? error) };
      this.sink(linkId, { t: 'reply', rid, ok: false, error: info });
    }
    this.ensureStats();
  }

  /** The link went away (closed tab, dropped socket): its user leaves every room. */
  closeLink(linkId: string): void {
    const link = this.links.get(linkId);
    if (!link) return;
    this.leaveAll(link);
    this.links.delete(linkId);
    forgetHolder(this, linkId);
  }

  sendToLink(linkId: string, message: ServerMessage): void {
    if (this.links.has(linkId)) this.sink(linkId, message);
  }

  leaveAll(link: LinkState): void {
    for (const room of [...link.rooms]) {
      handleRequest(this, link, { rid: 0, op: 'leave', room });
    }
  }

  // Rooms

  policyFor(name: string): RoomPolicy {
    return { ...DEFAULT_POLICY, ...this.options.defaultPolicy, ...this.options.policies?.[name] };
  }

  /** Sets or changes the policy of a room; an open room takes it at once. */
  configureRoom(name: string, policy: Partial<RoomPolicy>): void {
    this.options.policies = { ...this.options.policies, [name]: { ...this.options.policies?.[name], ...policy } };
    const room = this.rooms.get(name);
    if (room) {
      room.policy = { ...room.policy, ...policy };
      if (policy.password !== undefined) room.locked = Boolean(policy.password);
      if (policy.lobby !== undefined) this.broadcast(room, { kind: 'membersOnly', enabled: policy.lobby });
    }
  }

  room(name: string): Room | undefined {
    return this.rooms.get(name);
  }

  openRoom(name: string, mainRoom?: Room, breakoutName?: string): Room {
    const existing = this.rooms.get(name);
    if (existing) return existing;
    const policy = mainRoom ? { ...mainRoom.policy, lobby: false, password: undefined } : this.policyFor(name);
    const room: Room = {
      name,
      mainRoom: mainRoom?.name,
      breakoutName,
      policy,
      createdAt: this.clock.now(),
      uniqueId: this.ids.id() + this.ids.id(),
      members: new Map(),
      visitors: new Map(),
      knockers: new Map(),
      admitted: new Set(),
      locked: Boolean(policy.password),
      subject: policy.subject ?? '',
      startMuted: { audio: policy.startAudioMuted, video: policy.startVideoMuted },
      moderation: { audio: policy.audioModeration, video: policy.videoModeration },
      recordings: new Map(),
      metadata: {},
      sipSessions: new Map(),
      previousSpeakers: [],
      speakers: new Map(),
      breakouts: new Map(),
      roomCounter: 0,
      familyModerators: mainRoom?.familyModerators ?? new Set(),
      entered: mainRoom?.entered ?? new Set(),
      everJoined: false,
      polls: new Map(),
    };
    this.rooms.set(name, room);
    return room;
  }

  /** Drops a room nobody is in any more (a main room stays while its breakout rooms are open). */
  closeRoomIfIdle(room: Room): void {
    if (room.members.size || room.visitors.size || room.knockers.size) return;
    if ([...room.breakouts.keys()].some((name) => this.rooms.has(name))) return;
    this.timers.cancelOwned(room.name);
    this.rooms.delete(room.name);
    if (room.mainRoom) {
      const main = this.rooms.get(room.mainRoom);
      if (main) this.closeRoomIfIdle(main);
    }
  }

  /** The meetings in progress that connections made with this token take part in (a lobby is not one). */
  meetingsOfToken(token: string): TokenMeeting[] {
    const found: TokenMeeting[] = [];
    for (const link of this.links.values()) {
      if (!token || link.token !== token || !link.userId) continue;
      for (const name of link.rooms) {
        const room = this.rooms.get(name);
        if (room && this.memberOf(room, link.userId))
          found.push({ room: room.name, mainRoom: room.mainRoom, meetingId: room.uniqueId });
      }
    }
    return found;
  }

  // Delivery

  deliver(member: { endpoint: Endpoint }, room: Room, event: RoomEvent): void {
    member.endpoint.deliver(room.name, event);
  }

  /** To every member (and, with `visitorsToo`, every visitor) of the room except `exceptId`. */
  broadcast(room: Room, event: RoomEvent, exceptId?: string, visitorsToo = true): void {
    for (const member of room.members.values()) {
      if (member.id !== exceptId) this.deliver(member, room, event);
    }
    if (!visitorsToo) return;
    for (const visitor of room.visitors.values()) {
      if (visitor.id !== exceptId) this.deliver(visitor, room, event);
    }
  }

  moderators(room: Room): Member[] {
    return [...room.members.values()].filter((member) => member.role === 'moderator');
  }

  memberOf(room: Room, id: string): Member | undefined {
    return room.members.get(id) ?? room.visitors.get(id);
  }

  participantInfo(room: Room, member: Member): ParticipantInfo {
    return {
      id: member.id,
      displayName: member.displayName,
      role: member.role,
      hidden: member.hidden,
      botType: member.botType,
      status: member.status,
      jid: this.addresses.occupant(this.addresses.room(room.name, Boolean(room.mainRoom)), member.id),
      properties: { ...member.properties },
      tracks: [...member.tracks.values()].map((track) => ({ ...track })),
      features: member.hidden ? [] : ['screen-sharing'],
    };
  }

  // Time

  nextDueAt(): number | undefined {
    return this.timers.nextDueAt();
  }

  runDue(): void {
    this.timers.runDue(this.clock.now());
  }

  schedule(delayMs: number, owner: string, task: () => void): void {
    this.timers.add(this.clock.now() + delayMs, owner, task);
  }

  private ensureStats(): void {
    if (this.statsScheduled || this.rooms.size === 0) return;
    this.statsScheduled = true;
    this.schedule(this.statsIntervalMs, '', () => {
      this.statsScheduled = false;
      statsTick(this);
      this.ensureStats();
    });
  }

  /** Starts the statistics clock when a room opened outside a request (bots). */
  touch(): void {
    this.ensureStats();
  }
}
