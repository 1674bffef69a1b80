import { RavloTrackEvents, RavloTrackStreamingStatus, type RavloTrackStreamingStatusValue } from '../names/track-names';
import type { TrackInfo } from '../protocol/records';
import { RavloTrack } from './track';

/** Draws a stream for a remote track from what the server announced (browsers only). */
export type RemoteStreamFactory = (track: RavloRemoteTrack) => MediaStream | null;

/**
 * How long a track whose media a route may bring waits for it before a stand-in is drawn: the participant's
 * own media usually comes within this, and drawing first (a canvas, an audio context) would take the
 * page's time while the connection is being made.
 */
export const STAND_IN_WAIT_MS = 300;

/** A track another participant publishes, as this client sees it. */
export class RavloRemoteTrack extends RavloTrack {
  private streamingStatus: RavloTrackStreamingStatusValue = RavloTrackStreamingStatus.ACTIVE;
  private streamMade = false;
  private disposed = false;
  private standInTimer: ReturnType<typeof setTimeout> | undefined;

  /** `mediaMayCome`: a media route may bring the participant's own media, so a stand-in waits for it. */
  constructor(
    private readonly info: TrackInfo,
    private readonly ownerName: () => string | undefined,
    private readonly streamFactory: RemoteStreamFactory | undefined,
    private readonly mediaMayCome = false,
  ) {
    super(info.mediaType, info.videoType, info.muted, null);
  }

  isLocal(): false {
    return false;
  }

  getParticipantId(): string {
    return this.info.ownerId;
  }

  getSourceName(): string {
    return this.info.sourceName;
  }

  /** The owner's display name, drawn into synthetic video. */
  getOwnerName(): string | undefined {
    return this.ownerName();
  }

  override getOriginalStream(): MediaStream | null {
    if (this.mediaMayCome) this.standInTimer ??= setTimeout(() => this.drawStandIn(), STAND_IN_WAIT_MS);
    else this.drawStandIn();
    return super.getOriginalStream();
  }

  private drawStandIn(): void {
    // A track already gone gets no stream made late (its drawing would never be stopped).
    if (this.streamMade || this.disposed || !this.streamFactory) return;
    this.streamMade = true;
    this.setStream(this.streamFactory(this));
  }

  /** The participant's own media arrived from the route: it replaces any stream drawn here. */
  _useMedia(stream: MediaStream): void {
    if (this.disposed || this.stream === stream) return;
    clearTimeout(this.standInTimer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.streamMade = true;
    this.setStream(stream);
    for (const track of stream.getTracks()) track.enabled = !this.muted;
  }

  override attach(container: HTMLMediaElement): HTMLMediaElement {
    this.getOriginalStream();
    return super.attach(container);
  }

  isReceivingData(): boolean {
    return !this.muted && this.streamingStatus === RavloTrackStreamingStatus.ACTIVE;
  }

  getTrackStreamingStatus(): RavloTrackStreamingStatusValue {
    return this.streamingStatus;
  }

  _setMuted(muted: boolean): boolean {
    return this.setMutedState(muted);
  }

  _setStreamingStatus(status: RavloTrackStreamingStatusValue): void {
    if (this.streamingStatus === status) return;
    this.streamingStatus = status;
    this.events.emit(RavloTrackEvents.TRACK_STREAMING_STATUS_CHANGED, this, status);
  }

  _dispose(): void {
    this.disposed = true;
    clearTimeout(this.standInTimer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
  }
}
