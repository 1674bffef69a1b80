/*
 * Holds the state that local and remote tracks have in common and tells listeners when it changes.
 * Subclasses supply the owner and source name, and change mute state and stream through two
 * protected setters. Each setter stores the new value before it emits, and stays silent when the
 * value is the same. Attached media elements are remembered, so a later stream reaches them
 * without a new attach.
 */
import { RavloTrackEvents } from '../names/track-names';
import type { MediaType, VideoType } from '../protocol/records';
import { Emitter, type Listener } from '../util/emitter';

/**
 * Shared by local and remote tracks alike, so no two tracks made by this module get the same
 * number.
 */
let nextTrackNumber = 1;

/** What local and remote tracks share: type, mute state, owner, source name, stream and events. */
export abstract class RavloTrack {
  readonly type: MediaType;
  videoType: VideoType | undefined;
  protected muted: boolean;
  protected readonly events = new Emitter();
  protected readonly trackNumber = nextTrackNumber++;
  protected stream: MediaStream | null;
  private readonly containers = new Set<HTMLMediaElement>();

  protected constructor(type: MediaType, videoType: VideoType | undefined, muted: boolean, stream: MediaStream | null) {
    this.type = type;
    // A video track without a type counts as a camera; a type given for audio is dropped.
    this.videoType = type === 'video' ? (videoType ?? 'camera') : undefined;
    this.muted = muted;
    this.stream = stream;
  }

  abstract isLocal(): boolean;
  abstract getParticipantId(): string | undefined;
  abstract getSourceName(): string | undefined;

  getType(): MediaType {
    return this.type;
  }

  getVideoType(): VideoType | undefined {
    return this.videoType;
  }

  isAudioTrack(): boolean {
    return this.type === 'audio';
  }

  isVideoTrack(): boolean {
    return this.type === 'video';
  }

  isMuted(): boolean {
    return this.muted;
  }

  getTrackId(): string {
    return `${this.isLocal() ? 'local' : 'remote'}-${this.type}-${this.trackNumber}`;
  }

  getStreamId(): string | null {
    // A track without a stream still gets an id that stays the same from call to call.
    return this.stream?.id ?? `stream-${this.trackNumber}`;
  }

  getOriginalStream(): MediaStream | null {
    return this.stream;
  }

  getTrack(): MediaStreamTrack | undefined {
    return this.stream?.getTracks()[0];
  }

  /** Plays the stream in a media element of the page. */
  attach(container: HTMLMediaElement): HTMLMediaElement {
    // Remembered even while there is no stream: setStream then fills the element once one comes.
    this.containers.add(container);
    if (this.stream) container.srcObject = this.stream;
    return container;
  }

  detach(container?: HTMLMediaElement): void {
    for (const each of container ? [container] : [...this.containers]) {
      // An element that has since been given another stream keeps playing it.
      if (each.srcObject === this.stream) each.srcObject = null;
      this.containers.delete(each);
    }
  }

  on(event: string, listener: Listener): void {
    this.events.on(event, listener);
  }

  off(event: string, listener: Listener): void {
    this.events.off(event, listener);
  }

  addEventListener(event: string, listener: Listener): void {
    this.on(event, listener);
  }

  removeEventListener(event: string, listener: Listener): void {
    this.off(event, listener);
  }

  protected setMutedState(muted: boolean): boolean {
    if (this.muted === muted) return false;
    this.muted = muted;
    // Runs before the event, so a listener finds both isMuted and the media tracks already
    // changed.
    for (const track of this.stream?.getTracks() ?? []) track.enabled = !muted;
    this.events.emit(RavloTrackEvents.TRACK_MUTE_CHANGED, this);
    return true;
  }

  protected setStream(stream: MediaStream | null): void {
    if (this.stream === stream) return;
    this.stream = stream;
    // A null stream empties the elements but keeps them attached for the next one.
    for (const container of this.containers) container.srcObject = stream;
    this.events.emit(RavloTrackEvents.TRACK_STREAM_CHANGED, this, stream);
  }

  toString(): string {
    return `${this.isLocal() ? 'Local' : 'Remote'}Track[${this.type}${this.videoType ? `/${this.videoType}` : ''}, ${this.getSourceName() ?? 'unnamed'}, ${this.muted ? 'muted' : 'unmuted'}]`;
  }
}
