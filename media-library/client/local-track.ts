import { RavloTrackErrors, RavloTrackEvents } from '../names/track-names';
import type { MediaType, VideoType } from '../protocol/records';
import { RavloTrack } from './track';
import { RavloTrackError } from './track-error';

/** What a conference offers the local tracks added to it. */
export interface LocalTrackHost {
  myUserId(): string | undefined;
  /** Asks the server to unmute; false when the server refused (moderation). */
  _unmuteLocalTrack(track: RavloLocalTrack): Promise<boolean>;
  _localTrackMuteChanged(track: RavloLocalTrack): void;
  /** Tells the server the track is muted, with no change to report here. */
  _reportMuted(track: RavloLocalTrack): void;
  removeTrack(track: RavloLocalTrack): Promise<void>;
}

export type FacingMode = 'user' | 'environment';

/** A camera, microphone or screen capture of this client. */
export class RavloLocalTrack extends RavloTrack {
  private host: LocalTrackHost | undefined;
  private sourceName: string | undefined;
  private disposed = false;
  private facingMode: FacingMode | undefined;
  /** The last mute or unmute asked for: an unmute whose answer comes after a later wish gives way to it. */
  private lastWish = { muted: false };
  private readonly stopListener = () => this.events.emit(RavloTrackEvents.LOCAL_TRACK_STOPPED, this);
  private readonly deviceMedia: boolean;
  readonly deviceId: string;

  constructor(
    type: MediaType,
    options: {
      videoType?: VideoType;
      stream?: MediaStream | null;
      deviceId?: string;
      facingMode?: FacingMode;
      muted?: boolean;
      /** The stream comes from a camera, microphone or screen the user allowed (not drawn here). */
      deviceMedia?: boolean;
    } = {},
  ) {
    super(type, options.videoType, options.muted === true, options.stream ?? null);
    this.deviceId = options.deviceId ?? 'default';
    this.deviceMedia = options.deviceMedia === true && this.stream !== null;
    if (type === 'video' && this.videoType === 'camera') this.facingMode = options.facingMode ?? 'user';
    for (const track of this.stream?.getTracks() ?? []) track.addEventListener('ended', this.stopListener);
  }

  isLocal(): boolean {
    return true;
  }

  getParticipantId(): string | undefined {
    return this.host?.myUserId();
  }

  getSourceName(): string | undefined {
    return this.sourceName;
  }

  getDeviceId(): string {
    return this.deviceId;
  }

  getCameraFacingMode(): FacingMode | undefined {
    return this.facingMode;
  }

  /** Switches between the front and the back camera. */
  _switchCamera(): void {
    if (this.facingMode) this.facingMode = this.facingMode === 'user' ? 'environment' : 'user';
  }

  isEnded(): boolean {
    return this.disposed;
  }

  isReceivingData(): boolean {
    return !this.disposed && !this.muted;
  }

  /** Whether the track's media is the user's own device media, which travels to the other participants. */
  _carriesDeviceMedia(): boolean {
    return this.deviceMedia && !this.disposed;
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  async mute(): Promise<void> {
    this.checkUsable();
    this.lastWish = { muted: true };
    if (!this.setMutedState(true)) return;
    this.host?._localTrackMuteChanged(this);
  }

  /** Unmutes; in a conference the server may refuse it (the conference then reports the rejection). */
  async unmute(): Promise<void> {
    this.checkUsable();
    if (!this.muted) return;
    const wish = { muted: false };
    this.lastWish = wish;
    if (this.host && !(await this.host._unmuteLocalTrack(this))) return;
    if (this.lastWish !== wish) {
      // A mute asked for meanwhile changed nothing here, but the server has just unmuted: mute it again there.
      if (this.lastWish.muted && this.muted) this.host?._reportMuted(this);
      return;
    }
    if (this.disposed || !this.setMutedState(false)) return;
    this.host?._localTrackMuteChanged(this);
  }

  /** Stops the capture; a track still in a conference leaves it first. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    try {
      if (this.host) await this.host.removeTrack(this);
    } finally {
      // The capture stops even when the server could not be told.
      this.disposed = true;
      for (const track of this.stream?.getTracks() ?? []) {
        track.removeEventListener('ended', this.stopListener);
        track.stop();
      }
    }
  }

  /** Mute state set by the server (a moderator muted us); no request goes back. */
  _setMutedByServer(muted: boolean): boolean {
    return this.setMutedState(muted);
  }

  _attach(host: LocalTrackHost, sourceName: string): void {
    this.host = host;
    this.sourceName ??= sourceName;
  }

  _detach(host: LocalTrackHost): void {
    if (this.host === host) this.host = undefined;
  }

  _host(): LocalTrackHost | undefined {
    return this.host;
  }

  private checkUsable(): void {
    if (this.disposed) throw new RavloTrackError(RavloTrackErrors.TRACK_IS_DISPOSED, 'Track has been already disposed');
  }
}
