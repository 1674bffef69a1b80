/*
 * Holds what this client knows of another participant. The constructor copies the values that can
 * change out of `info`; the underscore methods overwrite those copies and the getters read them,
 * while id, jid, hidden flag and features keep coming from `info`. No setter emits an event, so
 * whoever calls one has to tell the listeners.
 */
import type { MediaType, ParticipantInfo, Role, VideoType } from '../protocol/records';
import type { RavloRemoteTrack } from './remote-track';

export interface SourceInfo {
  muted: boolean;
  videoType?: VideoType;
}

/** Another participant of a conference; one object per participant for as long as it stays. */
export class RavloParticipant {
  private displayName: string | undefined;
  private role: Role;
  private status: string | undefined;
  private botType: string | undefined;
  private replaced = false;
  private readonly properties: Record<string, string>;
  private readonly tracks: RavloRemoteTrack[] = [];

  constructor(
    private readonly conference: unknown,
    private readonly info: ParticipantInfo,
  ) {
    this.displayName = info.displayName;
    this.role = info.role;
    this.status = info.status;
    this.botType = info.botType;
    // A copy, because `_setProperty` writes to and deletes from this object and must leave the
    // record in `info` unchanged.
    this.properties = { ...info.properties };
  }

  getId(): string {
    return this.info.id;
  }

  getDisplayName(): string | undefined {
    return this.displayName;
  }

  /** The display name, also readable as a field. */
  get name(): string | undefined {
    return this.displayName;
  }

  getJid(): string {
    return this.info.jid;
  }

  getConference(): unknown {
    return this.conference;
  }

  getRole(): Role {
    return this.role;
  }

  isModerator(): boolean {
    return this.role === 'moderator';
  }

  isHidden(): boolean {
    return this.info.hidden;
  }

  isHiddenFromRecorder(): boolean {
    return false;
  }

  isReplacing(): boolean {
    return false;
  }

  /** Whether it left because another took its place (a ringing bot, by the person who answered). */
  isReplaced(): boolean {
    return this.replaced;
  }

  getBotType(): string | undefined {
    return this.botType;
  }

  getStatus(): string | undefined {
    return this.status;
  }

  getStatsID(): string {
    return this.info.id;
  }

  getProperty(name: string): string | undefined {
    return this.properties[name];
  }

  getTracks(): RavloRemoteTrack[] {
    // A fresh array, so a caller can loop over it while tracks are added or removed.
    return [...this.tracks];
  }

  getTracksByMediaType(mediaType: MediaType): RavloRemoteTrack[] {
    return this.tracks.filter((track) => track.getType() === mediaType);
  }

  /** The participant's published sources: media type to source name to its state. */
  getSources(): Map<MediaType, Map<string, SourceInfo>> {
    const sources = new Map<MediaType, Map<string, SourceInfo>>();
    for (const track of this.tracks) {
      // Tracks of one media type share an inner map: video tracks `a` and `b` give one `video`
      // entry with two names. If two tracks had the same source name, the later one would win.
      const byName = sources.get(track.getType()) ?? new Map<string, SourceInfo>();
      byName.set(track.getSourceName(), { muted: track.isMuted(), videoType: track.getVideoType() });
      sources.set(track.getType(), byName);
    }
    return sources;
  }

  async getFeatures(): Promise<Set<string>> {
    return new Set(this.info.features);
  }

  supportsDTMF(): boolean {
    return false;
  }

  _setDisplayName(name: string): void {
    this.displayName = name;
  }

  _setRole(role: Role): void {
    this.role = role;
  }

  _setStatus(status: string): void {
    this.status = status;
  }

  _setReplaced(): void {
    this.replaced = true;
  }

  _setBotType(botType: string): void {
    this.botType = botType;
  }

  /** Stores a property; gives the value it had before. */
  _setProperty(name: string, value: string | undefined): string | undefined {
    // Read before the write below, since the caller gets the earlier value back.
    const old = this.properties[name];
    // Undefined removes the key altogether; an empty string is stored like any other value.
    if (value === undefined) delete this.properties[name];
    else this.properties[name] = value;
    return old;
  }

  _addTrack(track: RavloRemoteTrack): void {
    this.tracks.push(track);
  }

  _removeTrack(track: RavloRemoteTrack): void {
    const index = this.tracks.indexOf(track);
    // The guard matters for a track that isn't in the list: `splice(-1, 1)` would remove the last
    // track instead.
    if (index >= 0) this.tracks.splice(index, 1);
  }
}
