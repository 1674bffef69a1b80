import { RavloTrackEvents, RavloTrackStreamingStatus, type RavloTrackStreamingStatusValue } from '../names/track-names';
import type { TrackInfo } from '../protocol/records';
import { RavloTrack } from './track';

/** Draws a stream for a remote track from what the server announced (browsers only). */
export type RemoteStreamFactory = (track: RavloRemoteTrack) => MediaStream | null;

/** A track another participant publishes, as this client sees it. */
export class RavloRemoteTrack extends RavloTrack {
  private streamingStatus: RavloTrackStreamingStatusValue = RavloTrackStreamingStatus.ACTIVE;
  private streamMade = false;
  private disposed = false;

  constructor(
    private readonly info: TrackInfo,
    private readonly ownerName: () => string | undefined,
    private readonly streamFactory: RemoteStreamFactory | undefined,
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
    // A track already gone gets no stream made late (its drawing would never be stopped).
    if (!this.streamMade && !this.disposed && this.streamFactory) {
      this.streamMade = true;
      this.setStream(this.streamFactory(this));
    }
    return super.getOriginalStream();
  }

  /** The participant's own media arrived from the route: it replaces any stream drawn here. */
  _useMedia(stream: MediaStream): void {
    if (this.disposed || this.stream === stream) return;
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
    for (const track of this.stream?.getTracks() ?? []) track.stop();
  }
}
