import type { RequestBody, RoomEvent } from '../protocol/messages';
import type { MediaType, VideoType } from '../protocol/records';
import { admit } from '../server/join';
import type { LinkState } from '../server/model';
import { handleRequest } from '../server/requests';
import type { SimulatedServer } from '../server/server';
import { setDominantSpeaker } from '../server/stats';
import { transcribe } from '../server/transcriber';

export interface BotOptions {
  displayName?: string;
  /** Joins as an authenticated owner, and so as moderator. */
  owner?: boolean;
  /** A hidden participant (recorder, transcriber); it skips the room's admission rules. */
  hidden?: boolean;
  botType?: string;
}

/**
 * A participant that lives inside the server, for tests: it joins, publishes tracks, speaks, raises
 * its hand, sends commands and messages, knocks and leaves, through the same rules as any client.
 * Everything the server tells it is kept in `events`.
 */
export class Bot {
  readonly events: RoomEvent[] = [];
  private readonly link: LinkState;
  private trackCount = 0;

  constructor(
    private readonly server: SimulatedServer,
    readonly room: string,
    private readonly options: BotOptions = {},
  ) {
    const linkId = server.openLink({
      deliver: (roomName, event) => {
        if (roomName !== this.room) return;
        this.events.push(event);
        if (event.kind === 'lobbyAdmitted') this.join();
      },
    });
    this.link = server.links.get(linkId)!;
    this.request({ op: 'connect' });
    this.link.authenticated = options.owner === true;
  }

  get id(): string {
    return this.link.userId!;
  }

  /** Joins the room; a refusal (locked room, lobby) shows as a "failed" event. */
  join(password?: string): this {
    if (this.options.hidden) {
      const room = this.server.openRoom(this.room);
      this.link.rooms.add(room.name);
      admit(
        this.server,
        room,
        { id: this.id, endpoint: this.link.endpoint, linkId: this.link.linkId },
        {
          displayName: this.options.displayName,
          tracks: [],
          properties: {},
          authenticated: false,
          hidden: true,
          botType: this.options.botType,
        },
      );
      return this;
    }
    this.request({
      op: 'join',
      room: this.room,
      password,
      displayName: this.options.displayName,
      tracks: [],
      properties: {},
    });
    return this;
  }

  /** Publishes a track and gives its source name. */
  addTrack(mediaType: MediaType, options: { muted?: boolean; videoType?: VideoType } = {}): string {
    const sourceName = `${this.id}-${mediaType[0]}${this.trackCount++}`;
    const videoType = mediaType === 'video' ? (options.videoType ?? 'camera') : undefined;
    this.request({
      op: 'addTrack',
      room: this.room,
      track: { sourceName, ownerId: this.id, mediaType, videoType, muted: options.muted === true },
    });
    return sourceName;
  }

  removeTrack(sourceName: string): void {
    this.request({ op: 'removeTrack', room: this.room, sourceName });
  }

  /** Mutes or unmutes every track of that media type, or the one track with that source name. */
  mute(target: MediaType | string, muted = true): void {
    const member = this.server.room(this.room)?.members.get(this.id);
    for (const track of member?.tracks.values() ?? []) {
      if (track.sourceName === target || track.mediaType === target) {
        this.request({ op: 'muteTrack', room: this.room, sourceName: track.sourceName, muted });
      }
    }
  }

  /** Becomes the dominant speaker; with a text, the transcriber (when present) reports it. */
  speak(text?: string): void {
    const room = this.server.room(this.room);
    const member = room?.members.get(this.id);
    if (!room || !member) return;
    setDominantSpeaker(this.server, room, this.id);
    if (text) transcribe(this.server, room, member, text);
  }

  raiseHand(raised = true): void {
    this.setProperty('raisedHand', raised ? String(this.server.clock.now()) : '0');
  }

  setProperty(name: string, value: string | undefined): void {
    this.request({ op: 'property', room: this.room, name, value });
  }

  setDisplayName(name: string): void {
    this.request({ op: 'displayName', room: this.room, name });
  }

  sendCommand(name: string, value: { value?: string; attributes?: Record<string, unknown> }, once = false): void {
    this.request({ op: 'command', room: this.room, name, value: { attributes: {}, ...value } as never, once });
  }

  /** An endpoint message: to one participant, or with no recipient to all the others. */
  sendEndpointMessage(to: string, data: unknown): void {
    this.request({ op: 'message', room: this.room, to, data, includeSelf: false });
  }

  sendText(text: string): void {
    this.request({ op: 'text', room: this.room, text });
  }

  sendPrivateText(to: string, text: string): void {
    this.request({ op: 'privateText', room: this.room, to, text });
  }

  /** Waits in the lobby; when a moderator admits it, it joins by itself. */
  knock(): void {
    this.request({ op: 'joinLobby', room: this.room, displayName: this.options.displayName });
  }

  /** As a moderator, admits or denies a user waiting in the lobby. */
  answerKnock(id: string, approved: boolean): void {
    this.request({ op: 'lobbyAnswer', room: this.room, ids: [id], approved });
  }

  leave(): void {
    this.request({ op: 'leave', room: this.room });
  }

  /** Events of one kind, in arrival order. */
  eventsOf<K extends RoomEvent['kind']>(kind: K): Extract<RoomEvent, { kind: K }>[] {
    return this.events.filter((event): event is Extract<RoomEvent, { kind: K }> => event.kind === kind);
  }

  private request(body: RequestBody): unknown {
    const result = handleRequest(this.server, this.link, { rid: 0, ...body });
    this.server.touch();
    return result;
  }
}
